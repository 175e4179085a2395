/*
 * Draws a dashed, half-transparent box with centred muted text. The children sit inside a Text, so
 * a plain string can be passed as it is; React Native does not accept a bare string directly in a
 * View.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors, fonts } from '../theme';

/** The empty state of a list. */
export function Empty({ children }: { children?: ReactNode }) {
  return (
    <View style={styles.box}>
      <Text style={styles.text}>{children}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    borderWidth: 1.5,
    borderStyle: 'dashed',
    borderColor: '#D9C3B5',
    borderRadius: 18,
    backgroundColor: 'rgba(255,255,255,0.5)',
    paddingHorizontal: 20,
    paddingVertical: 26,
    alignItems: 'center',
  },
  text: { fontFamily: fonts.regular, fontSize: 14, lineHeight: 20, color: colors.muted, textAlign: 'center' },
});
