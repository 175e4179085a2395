/*
 * Draws a row of tabs on a shared track, with the current one raised in white. The caller owns the
 * value: a press reports an option, and the highlight follows when `value` comes back changed.
 * Each option string does three jobs, as the value compared, the React key and the translation
 * key.
 */
import { StyleSheet, Text } from 'react-native';

import { useT } from '../../core/i18n';
import { colors, fonts } from '../theme';

import { Choice, ChoiceGroup } from './Choice';
import { LABEL_FIT, LABEL_WRAP } from './labelFit';

export type SegmentedProps<T extends string> = {
  /**
   * Must be distinct, since they are used as keys.
   */
  options: readonly T[];
  /**
   * A value not among `options` leaves no tab highlighted.
   */
  value: T;
  /** Receives the option itself, never its translation. */
  onChange: (option: T) => void;
  /** Widths follow the labels, for many or uneven options that equal shares would cut short. */
  fit?: boolean;
};

export function Segmented<T extends string>({ options, value, onChange, fit = false }: SegmentedProps<T>) {
  const { t } = useT();
  return (
    <ChoiceGroup kind="tab" style={styles.track}>
      {options.map((option) => {
        const selected = option === value;
        return (
          <Choice
            key={option}
            kind="tab"
            on={selected}
            onPress={() => onChange(option)}
            style={[styles.segment, fit && styles.fit, selected && styles.selected]}
          >
            <Text {...LABEL_FIT} style={[styles.text, LABEL_WRAP, { color: selected ? colors.ink : colors.muted }]}>
              {t(option)}
            </Text>
          </Choice>
        );
      })}
    </ChoiceGroup>
  );
}

/**
 * Segments start from equal shares through `flex: 1`. `fit` sets the basis to `auto`, so each
 * starts at its label's width and only the spare room is shared equally.
 */
const styles = StyleSheet.create({
  track: { flexDirection: 'row', backgroundColor: colors.surfaceDeep, borderRadius: 14, padding: 4 },
  segment: { flex: 1, minHeight: 40, borderRadius: 10, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 8 },
  fit: { flexGrow: 1, flexShrink: 1, flexBasis: 'auto', paddingHorizontal: 6 },
  selected: {
    backgroundColor: colors.white,
    shadowColor: '#2A1A14',
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  text: { fontFamily: fonts.medium, fontSize: 14 },
});
