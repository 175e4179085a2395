import { StyleSheet, Text } from 'react-native';

import { colors, fonts } from '../theme';

import { Choice, ChoiceGroup } from './Choice';
import { LABEL_FIT, LABEL_WRAP } from './labelFit';

export type PillChipsProps<T extends string> = {
  options: readonly T[];
  /** One option, or every option that is on. */
  selected: T | readonly T[] | null | undefined;
  /** Told which chip was tapped; adding or removing it is the caller's. */
  onChange: (option: T) => void;
  /** Shown as they stand, unless `labelOf` gives each its words (a translation). */
  labelOf?: (option: T) => string;
};

export function PillChips<T extends string>({ options, selected, onChange, labelOf }: PillChipsProps<T>) {
  // Several chips on at once are checkboxes; one chosen of many is a radio group.
  const many = Array.isArray(selected);
  const on = (option: T) => (many ? (selected as readonly T[]).includes(option) : option === selected);
  const kind = many ? 'checkbox' : 'radio';
  return (
    <ChoiceGroup kind={kind} style={styles.wrap}>
      {options.map((option) => {
        const active = on(option);
        return (
          <Choice key={option} kind={kind} on={active} onPress={() => onChange(option)} style={[styles.chip, active && styles.on]}>
            <Text {...LABEL_FIT} style={[styles.text, LABEL_WRAP, active && styles.onText]}>
              {labelOf ? labelOf(option) : option}
            </Text>
          </Choice>
        );
      })}
    </ChoiceGroup>
  );
}

const styles = StyleSheet.create({
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: {
    minHeight: 36,
    maxWidth: '100%',
    paddingVertical: 6,
    borderRadius: 18,
    paddingHorizontal: 14,
    justifyContent: 'center',
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.line,
  },
  on: { backgroundColor: colors.ink, borderColor: colors.ink },
  text: { fontFamily: fonts.medium, fontSize: 14, color: colors.ink },
  onText: { color: colors.white },
});
