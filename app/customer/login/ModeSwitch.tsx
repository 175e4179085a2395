/*
 * Draws a question in the current mode's wording and a nested link to the other mode; a tap only
 * calls onSwitch, and the parent owns the mode.
 */
import { StyleSheet, Text } from 'react-native';

import { useT } from '../../core/i18n';
import type { Mode } from '../../core/session';
import { colors, fonts } from '../../design';

/** The line under the number step that turns sign-in into the shop owner's, or back. */
export function ModeSwitch({ mode, onSwitch }: { mode: Mode; onSwitch: () => void }) {
  const { t } = useT();
  // Both texts follow the current mode: an owner reads "Not a shop owner?" with "Join as
  // customer".
  const owner = mode === 'owner';
  return (
    <Text style={styles.line}>
      {t(owner ? 'Not a shop owner?' : 'Own a shop?')}{' '}
      <Text accessibilityRole="link" onPress={onSwitch} style={styles.link}>
        {t(owner ? 'Join as customer' : 'Join as shop owner')}
      </Text>
    </Text>
  );
}

const styles = StyleSheet.create({
  line: { textAlign: 'center', fontFamily: fonts.regular, fontSize: 14, color: colors.muted },
  link: { fontFamily: fonts.semi, color: colors.red },
});
