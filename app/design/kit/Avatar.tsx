// The one avatar: a picture of a shop or person, or letters standing in for it, in one of
// three looks: a square `tile` (the first letter), a round `disc` (initials), or a round
// `ring` drawn in a given colour (the account tab).
import { Image, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { colors, fonts } from '../theme';

export type AvatarLook = 'tile' | 'disc' | 'ring';

export type AvatarProps = {
  /** What stands in for the picture. */
  letters: string;
  uri?: string | null;
  size: number;
  look: AvatarLook;
  /** Corner radius of a tile; discs and rings are round. */
  radius?: number;
  /** Line and letters of a ring. */
  color?: string;
};

const LOOKS: Record<AvatarLook, { box: ViewStyle; font: string; scale: number }> = {
  tile: { box: { backgroundColor: '#E9D9C9' }, font: fonts.semi, scale: 0.4 },
  disc: { box: { backgroundColor: colors.surfaceDeep }, font: fonts.medium, scale: 0.32 },
  // 10 on the 24-unit ring of the tab bar.
  ring: { box: { borderWidth: 1.5 }, font: fonts.semi, scale: 10 / 24 },
};

export function Avatar({ letters, uri, size, look, radius = 12, color = colors.brown }: AvatarProps) {
  const shape = { width: size, height: size, borderRadius: look === 'tile' ? radius : size / 2 };
  if (uri) {
    return <Image source={{ uri }} style={[shape, styles.picture]} accessibilityIgnoresInvertColors />;
  }
  const { box, font, scale } = LOOKS[look];
  return (
    <View style={[shape, styles.centre, box, look === 'ring' && { borderColor: color }]}>
      <Text style={{ fontFamily: font, fontSize: size * scale, color }}>{letters}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  picture: { backgroundColor: colors.line },
  centre: { alignItems: 'center', justifyContent: 'center' },
});
