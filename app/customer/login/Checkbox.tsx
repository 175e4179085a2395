/*
 * Draws a tick box and its label as one pressable row that keeps no state of its own. A press
 * calls onToggle, and the tick changes only when the parent passes a new checked.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Choice, colors, fonts, Icon } from '../../design';

/**
 * The spoken name is label alone; what is given as after is drawn but is not part of it.
 */
export type CheckboxProps = {
  checked: boolean;
  onToggle: () => void;
  label: string;
  /** Drawn after the label inside the row, e.g. "(optional)". */
  after?: ReactNode;
};

/** One row of the consent box: tapping anywhere on it toggles the box. */
export function Checkbox({ checked, onToggle, label, after }: CheckboxProps) {
  return (
    <Choice
      kind="checkbox"
      on={checked}
      accessibilityLabel={label}
      onPress={onToggle}
      hitSlop={4}
      style={styles.row}
    >
      <View style={[styles.box, checked && styles.checked]}>
        {checked ? <Icon name="check" size={14} color={colors.white} /> : null}
      </View>
      <Text style={styles.label}>
        {label}
        {after}
      </Text>
    </Choice>
  );
}

/**
 * The row aligns to the top, so the box stays beside the first line when a long label wraps. The
 * box width of 22 and the gap of 12 put the label 34 in, an indent ConsentBox repeats for its
 * links.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 12 },
  box: {
    width: 22,
    height: 22,
    marginTop: 1,
    borderRadius: 7,
    borderWidth: 1.5,
    borderColor: '#C9BBB2',
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  checked: { backgroundColor: colors.red, borderColor: colors.red },
  label: { flex: 1, fontFamily: fonts.regular, fontSize: 14, lineHeight: 20, color: colors.ink },
});
