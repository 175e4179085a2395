/*
 * Draws a card with its texts on the left, taking the free width, and a switch on the right. It
 * keeps no state: the switch shows `value`, and a flip only calls `onChange`, so the caller has to
 * pass the new value back in.
 */
import { StyleSheet, Switch, Text, View } from 'react-native';

import { ownerStyles } from './ownerStyles';
import { SWITCH_LOOK } from './switchLook';

export type ToggleProps = { title: string; subtitle?: string; value: boolean; onChange: (value: boolean) => void; disabled?: boolean };

/** A card row with a switch, named after its title. */
export function Toggle({ title, subtitle, value, onChange, disabled }: ToggleProps) {
  // A missing or empty subtitle draws no second line.
  return (
    <View style={[ownerStyles.card, ownerStyles.row, styles.gap]}>
      <View style={styles.texts}>
        <Text style={ownerStyles.name}>{title}</Text>
        {subtitle ? <Text style={ownerStyles.meta}>{subtitle}</Text> : null}
      </View>
      <Switch
        {...SWITCH_LOOK}
        accessibilityLabel={title}
        value={value}
        onValueChange={onChange}
        disabled={disabled}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  gap: { marginTop: 12 },
  texts: { flex: 1 },
});
