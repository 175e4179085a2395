/*
 * Draws a boxed message for the pages and panels that need one. The tone picks an entry from a
 * colour table, while the box itself looks the same for all of them.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors, fonts } from '../theme';

export type NoteTone = 'plain' | 'good' | 'bad';

/**
 * Keyed by the full union, so a new tone fails to compile until it has a colour.
 */
const TEXT: Record<NoteTone, string> = { plain: colors.muted, good: colors.good, bad: colors.bad };

/** A message box; the tone only changes the text colour. */
export function Note({ children, tone = 'plain' }: { children?: ReactNode; tone?: NoteTone }) {
  return (
    <View style={styles.box}>
      <Text style={[styles.text, { color: TEXT[tone] }]}>{children}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.line,
    borderRadius: 14,
    paddingHorizontal: 14,
    paddingVertical: 12,
    marginBottom: 12,
  },
  text: { fontFamily: fonts.regular, fontSize: 14, lineHeight: 20 },
});
