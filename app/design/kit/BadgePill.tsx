/*
 * Draws a short label in a small rounded pill whose background and text colour come as a pair from
 * the chosen tone.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colors, fonts } from '../theme';

import { LABEL_FIT, LABEL_WRAP } from './labelFit';

export type BadgeTone = 'plain' | 'good' | 'warn' | 'bad' | 'dark';

/**
 * Keyed by BadgeTone, so a new tone does not compile until it has both colours.
 */
const TONES: Record<BadgeTone, { bg: string; fg: string }> = {
  plain: { bg: colors.surfaceDeep, fg: colors.muted },
  good: { bg: colors.goodBg, fg: colors.goodText },
  warn: { bg: colors.warnBg, fg: colors.warn },
  bad: { bg: colors.badBg, fg: colors.bad },
  dark: { bg: colors.ink, fg: colors.white },
};

export function BadgePill({ label, tone = 'plain' }: { label: string; tone?: BadgeTone }) {
  const { bg, fg } = TONES[tone];
  return (
    <View style={[styles.pill, { backgroundColor: bg }]}>
      <Text {...LABEL_FIT} style={[styles.text, LABEL_WRAP, { color: fg }]}>
        {label}
      </Text>
    </View>
  );
}

/**
 * alignSelf keeps the pill as wide as its label instead of stretching across a column, and
 * minHeight rather than height lets it grow with its text.
 */
const styles = StyleSheet.create({
  pill: { minHeight: 24, maxWidth: '100%', borderRadius: 12, paddingHorizontal: 10, paddingVertical: 3, justifyContent: 'center', alignSelf: 'flex-start' },
  text: { fontFamily: fonts.semi, fontSize: 12 },
});
