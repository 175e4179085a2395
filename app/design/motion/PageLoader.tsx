/*
 * Centres the ring loader over a caption on a full page; one `label` is both the visible text and
 * the name the loader announces.
 */
import { StyleSheet, Text, View } from 'react-native';

import { fonts } from '../theme';

import { LogoLoader } from './LogoLoader';

export type PageLoaderProps = { label?: string };

/** A whole page that only says it is loading. */
export function PageLoader({ label = 'Loading' }: PageLoaderProps) {
  return (
    <View style={styles.page}>
      <LogoLoader size={96} label={label} />
      <Text style={styles.caption}>{label}</Text>
    </View>
  );
}

/**
 * At size 96 the loader's drawing hangs 19 below its place in the layout, so the caption's margin
 * of 28 leaves 9 clear.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F6F1EA', alignItems: 'center', justifyContent: 'center' },
  caption: { marginTop: 28, fontFamily: fonts.regular, fontSize: 13, color: '#8A7F79' },
});
