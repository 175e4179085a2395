import { Image, StyleSheet, Text, View } from 'react-native';

import { colors, fonts } from '../theme';

export type FaceProps = { name: string; uri?: string | null; size?: number; radius?: number };

/** A shop's or person's picture, or the first letter of the name when there is none. */
export function Face({ name, uri, size = 44, radius = 12 }: FaceProps) {
  const box = { width: size, height: size, borderRadius: radius };
  if (uri) {
    return <Image source={{ uri }} style={[box, styles.picture]} accessibilityIgnoresInvertColors />;
  }
  const first = Array.from(name.trim())[0] ?? '';
  return (
    <View style={[box, styles.tile]}>
      <Text style={[styles.letter, { fontSize: size * 0.4 }]}>{first.toUpperCase()}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  picture: { backgroundColor: colors.line },
  tile: { backgroundColor: '#E9D9C9', alignItems: 'center', justifyContent: 'center' },
  letter: { fontFamily: fonts.semi, color: colors.brown },
});
