/*
 * Draws the heading row above a home section, with the title read out as a header and the link
 * pressed separately.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fonts } from '../../design';

/**
 * The default label is fixed English, so a caller that wants it translated has to pass its own.
 */
export type TitleProps = { title: string; seeAllLabel?: string; onSeeAll: () => void };

/** A section title with a link at the row's end. */
export function Title({ title, seeAllLabel = 'See all', onSeeAll }: TitleProps) {
  return (
    <View style={styles.row}>
      <Text accessibilityRole="header" style={styles.title}>
        {title}
      </Text>
      <Pressable accessibilityRole="link" hitSlop={10} onPress={onSeeAll}>
        <Text style={styles.link}>{seeAllLabel}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The title takes the free width, which pushes the link to the end of the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 22, marginBottom: 12 },
  title: { flex: 1, fontFamily: fonts.semi, fontSize: 16, color: colors.ink },
  link: { fontFamily: fonts.medium, fontSize: 13, color: colors.brown },
});
