import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '../theme';

export type FaceCardProps = {
  /** The shop's face, or another picture at the start of the head. */
  face: ReactNode;
  /** The lines beside the face. */
  lines: ReactNode;
  /** What stands at the end of the head, e.g. a status. */
  end?: ReactNode;
  /** What follows under the head, e.g. the card's step. */
  children?: ReactNode;
  /** Less room inside, for a card that carries little under its head. */
  tight?: boolean;
  testID?: string;
};

/** A white card of one of the customer's records: a face with its lines, and what follows. */
export function FaceCard({ face, lines, end, children, tight = false, testID }: FaceCardProps) {
  return (
    <View testID={testID} style={[styles.card, tight && styles.tight]}>
      <View style={styles.head}>
        {face}
        <View style={styles.lines}>{lines}</View>
        {end}
      </View>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: colors.white, borderRadius: 20, borderWidth: 1, borderColor: colors.line, padding: 16, marginBottom: 10 },
  tight: { padding: 14 },
  head: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  lines: { flex: 1 },
});
