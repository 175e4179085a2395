/*
 * Draws the keys of KEYS as a grid and reports each press through onKey; it neither holds nor
 * shows an amount. The value drawn on a key is also the value the caller receives, and DELETE_KEY
 * differs only in its accessibility label, which is a translated word.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useT } from '../../core/i18n';
import { colors, fonts } from '../../design';

import { DELETE_KEY, KEYS, type Key } from './pressKey';

/**
 * Cut once at load, in the order of KEYS: indexes 0 to 2, 3 to 5, 6 to 8 and 9 to 11. A key at
 * index 12 or later would not be drawn.
 */
const ROWS = [KEYS.slice(0, 3), KEYS.slice(3, 6), KEYS.slice(6, 9), KEYS.slice(9, 12)];

/** Twelve big keys in four rows; the desk decides what a press does to the amount. */
export function Keypad({ onKey }: { onKey: (key: Key) => void }) {
  const { t } = useT();
  return (
    <View style={styles.pad}>
      {ROWS.map((row) => (
        <View key={row.join('')} style={styles.row}>
          {row.map((key) => (
            <Pressable
              key={key}
              accessibilityRole="button"
              accessibilityLabel={key === DELETE_KEY ? t('Delete') : key}
              onPress={() => onKey(key)}
              style={({ pressed }) => [styles.key, pressed && styles.pressed]}
            >
              <Text style={styles.digit}>{key}</Text>
            </Pressable>
          ))}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  pad: { gap: 8 },
  row: { flexDirection: 'row', gap: 8 },
  key: {
    flex: 1,
    height: 60,
    borderRadius: 18,
    backgroundColor: colors.white,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.line,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { backgroundColor: colors.surfaceDeep },
  digit: { fontFamily: fonts.semi, fontSize: 26, color: colors.ink },
});
