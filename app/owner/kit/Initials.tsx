import { StyleSheet, Text, View } from 'react-native';

import { colors, fonts } from '../../design/theme';
import { initialsOf } from './format';

/** A round badge with a person's or a shop's initials. */
export function Initials({ name, size = 44 }: { name: string; size?: number }) {
  return (
    <View style={[styles.circle, { width: size, height: size, borderRadius: size / 2 }]}>
      <Text style={[styles.text, { fontSize: size * 0.32 }]}>{initialsOf(name)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  circle: { backgroundColor: colors.surfaceDeep, alignItems: 'center', justifyContent: 'center' },
  text: { fontFamily: fonts.medium, color: colors.brown },
});
