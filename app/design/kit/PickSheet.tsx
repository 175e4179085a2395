/*
 * Lets the user choose one string from a list in a bottom sheet, drawn as a radio group with a
 * check mark on the current choice. It holds no state: the caller owns both the chosen value and
 * whether the sheet is open. A tap only reports the option, and the mark moves once the caller
 * passes the new value back.
 */
import { StyleSheet, Text } from 'react-native';

import { Icon } from '../Icon';
import { colors, fonts } from '../theme';

import { Choice, ChoiceGroup } from './Choice';
import { Sheet } from './Sheet';

export type PickSheetProps<T extends string> = {
  title: string;
  open: boolean;
  /** Shown as they stand, unless `labelOf` gives each its words (a translation). */
  options: readonly T[];
  labelOf?: (option: T) => string;
  /**
   * Null, undefined or a string missing from `options` leaves every row unmarked.
   */
  value: T | null | undefined;
  /** The sheet stays open; closing it is the caller's. */
  onPick: (option: T) => void;
  onClose: () => void;
};

export function PickSheet<T extends string>({ title, open, options, labelOf, value, onPick, onClose }: PickSheetProps<T>) {
  return (
    <Sheet title={title} open={open} onClose={onClose}>
      <ChoiceGroup kind="radio" label={title}>
        {options.map((option) => {
          // Compares the raw option, not its label, so translating the labels never moves the
          // mark. Options also serve as row keys and must therefore be distinct.
          const selected = option === value;
          return (
            <Choice key={option} kind="radio" on={selected} onPress={() => onPick(option)} style={styles.row}>
              <Text style={[styles.text, selected && styles.selected]}>{labelOf ? labelOf(option) : option}</Text>
              {selected ? <Icon name="check" size={16} color={colors.red} /> : null}
            </Choice>
          );
        })}
      </ChoiceGroup>
    </Sheet>
  );
}

const styles = StyleSheet.create({
  row: {
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 12,
    borderBottomWidth: 1,
    borderBottomColor: colors.surfaceDeep,
  },
  text: { flex: 1, fontFamily: fonts.regular, fontSize: 15, color: colors.ink },
  selected: { fontFamily: fonts.semi },
});
