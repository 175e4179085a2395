/*
 * Shows a switch beside its title and keeps no state: value comes from the caller, who must pass
 * the new one back after onChange, or the switch returns to its old position.
 */
import { StyleSheet, Switch, Text, View } from 'react-native';

import { colors } from '../../design/theme';
import { ownerStyles } from './ownerStyles';

export type ToggleProps = { title: string; subtitle?: string; value: boolean; onChange: (value: boolean) => void };

/** A card row with a switch, named after its title. */
export function Toggle({ title, subtitle, value, onChange }: ToggleProps) {
  // An empty subtitle is treated like a missing one. The title is a separate Text, so the switch
  // needs a label of its own.
  return (
    <View style={[ownerStyles.card, ownerStyles.row, styles.gap]}>
      <View style={styles.texts}>
        <Text style={ownerStyles.name}>{title}</Text>
        {subtitle ? <Text style={ownerStyles.meta}>{subtitle}</Text> : null}
      </View>
      <Switch
        accessibilityLabel={title}
        value={value}
        onValueChange={onChange}
        trackColor={{ false: colors.line, true: colors.good }}
        thumbColor={colors.white}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  gap: { marginTop: 12 },
  texts: { flex: 1 },
});
