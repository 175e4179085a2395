import { StyleSheet, Text, View } from 'react-native';

import { colors, fonts } from '../../design/theme';

const TONES: Record<string, { background: string; text: string }> = {
  good: { background: '#E5F1E9', text: colors.good },
  warn: { background: '#FBEFDF', text: colors.warn },
  bad: { background: '#FBE3DD', text: colors.bad },
};
// A tone the app does not know is drawn quietly rather than guessed at.
const PLAIN = { background: colors.surfaceDeep, text: colors.muted };

/** The parts of a figure, one to a line: a bill that earned a stamp and points shows both. */
export function pillLines(value: string): string {
  return value.split(' · ').join('\n');
}

/** The figure at the right of a history row, coloured by its tone. */
export function ValuePill({ value, tone }: { value: string; tone: string }) {
  const look = TONES[tone] ?? PLAIN;
  return (
    <View style={[styles.pill, { backgroundColor: look.background }]}>
      <Text numberOfLines={2} style={[styles.text, { color: look.text }]}>
        {pillLines(value)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: { maxWidth: 130, borderRadius: 12, paddingHorizontal: 10, paddingVertical: 4 },
  text: { fontFamily: fonts.semi, fontSize: 12, textAlign: 'center' },
});
