/*
 * Lays out the head card of a campaign screen from ready-made texts, holding no state and
 * translating nothing itself, so callers pass strings already in the owner's language.
 */
import { StyleSheet, Text, View } from 'react-native';

import { BadgePill, type BadgeTone, colors, fonts } from '../../../design';
import { ownerStyles } from '../../../design/kit/ownerStyles';

type Props = { title: string; line: string; badge?: string; badgeTone?: BadgeTone; count?: string };

/** The head card of a campaign screen: what it is, how many it concerns and a line on how. */
export function CampaignCard({ title, line, badge, badgeTone = 'dark', count }: Props) {
  // The count is tested against undefined, so a count of "0" still shows; the badge is tested for
  // truth, so an empty label draws no pill.
  return (
    <View style={ownerStyles.card}>
      <View style={styles.head}>
        <Text style={[ownerStyles.name, styles.grow]}>{title}</Text>
        {badge ? <BadgePill label={badge} tone={badgeTone} /> : null}
      </View>
      {count !== undefined ? <Text style={styles.count}>{count}</Text> : null}
      <Text style={[ownerStyles.meta, styles.line]}>{line}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  head: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  grow: { flex: 1 },
  count: { fontFamily: fonts.semi, fontSize: 30, color: colors.ink, marginTop: 8 },
  line: { marginTop: 6 },
});
