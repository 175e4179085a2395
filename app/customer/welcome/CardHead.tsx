/*
 * Draws the row of icon tile and two text lines that the demo cards put at their top. The calling
 * card supplies the words and the colours of tile and text, while the icon's own colour is looked
 * up here by icon name.
 */
import { StyleSheet, Text, View } from 'react-native';

import { fonts, Icon, type IconName } from '../../design';

export type CardHeadProps = {
  icon: IconName;
  tile: string;
  name: string;
  kind: string;
  nameColor: string;
  kindColor: string;
};

/**
 * An icon without an entry is drawn in OTHER_ICON: `store` comes out in #6E1E23, while `cup` gets
 * #FFF6EC.
 */
const ICON_COLOR: Partial<Record<IconName, string>> = { cup: '#FFF6EC', cake: '#F7A383' };
const OTHER_ICON = '#6E1E23';

/** The shop line at the top of a demo card: icon tile, shop name and card kind. */
export function CardHead({ icon, tile, name, kind, nameColor, kindColor }: CardHeadProps) {
  return (
    <View style={styles.row}>
      <View style={[styles.tile, { backgroundColor: tile }]}>
        <Icon name={icon} color={ICON_COLOR[icon] ?? OTHER_ICON} />
      </View>
      <View style={styles.words}>
        <Text numberOfLines={1} style={[styles.name, { color: nameColor }]}>
          {name}
        </Text>
        <Text numberOfLines={1} style={[styles.kind, { color: kindColor }]}>
          {kind}
        </Text>
      </View>
    </View>
  );
}

/**
 * `words` takes the width left beside the tile, which gives the one-line texts a limit to be cut
 * at.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  tile: { width: 36, height: 36, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  words: { flex: 1 },
  name: { fontFamily: fonts.semi, fontSize: 16 },
  kind: { fontFamily: fonts.regular, fontSize: 13, marginTop: 1 },
});
