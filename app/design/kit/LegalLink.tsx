// A link inside a sentence to one of the legal documents (terms, privacy). It opens the
// document on a screen of its own; the sentence around it keeps its own text style.
import { router } from 'expo-router';
import type { ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';

import { colors, fonts } from '../theme';

export function LegalLink({ kind, color = colors.red, children }: { kind: 'terms' | 'privacy'; color?: string; children: ReactNode }) {
  return (
    <Text accessibilityRole="link" style={[styles.link, { color }]} onPress={() => router.push(`/legal?kind=${kind}`)}>
      {children}
    </Text>
  );
}

/**
 * A translated sentence cut around its two links, "{terms}" and "{privacy}", so each language
 * puts the links where its words want them: the text before, between and after.
 */
export function aroundLinks(words: string): readonly [string, string, string] {
  const [before = '', rest = ''] = words.split('{terms}');
  const [between = '', after = ''] = rest.split('{privacy}');
  return [before, between, after];
}

const styles = StyleSheet.create({
  link: { fontFamily: fonts.semi, textDecorationLine: 'underline' },
});
