/*
 * Draws a section title with its own spacing above and below, marked as a header so screen readers
 * can jump to it.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';

import { colors, fonts } from '../theme';

export function Heading({ children }: { children?: ReactNode }) {
  return (
    <Text accessibilityRole="header" style={styles.heading}>
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({
  heading: { fontFamily: fonts.semi, fontSize: 15, color: colors.ink, marginTop: 20, marginBottom: 10 },
});
