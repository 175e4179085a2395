/*
 * Draws one language as a radio tile: its own name large, the English name below, and a tick in
 * the corner while it is selected. The tile holds no state: the parent passes `selected` in and
 * handles `onPress`, so keeping a single tile ticked is up to the parent.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Choice, colors, fonts, Icon } from '../../design';
import type { Language } from '../i18n';

export type LanguageTileProps = { language: Language; selected: boolean; onPress: () => void };

/**
 * The label is the English name alone, so the tile for `hi` is found as "Hindi" whatever script
 * its visible name is in.
 */
export function LanguageTile({ language, selected, onPress }: LanguageTileProps) {
  return (
    <Choice
      kind="radio"
      on={selected}
      accessibilityLabel={language.englishName}
      onPress={onPress}
      style={({ pressed }) => [styles.tile, selected && styles.selected, pressed && styles.pressed]}
    >
      <Text numberOfLines={1} adjustsFontSizeToFit style={styles.name}>
        {language.name}
      </Text>
      <Text numberOfLines={1} style={styles.english}>
        {language.englishName}
      </Text>
      {selected ? (
        <View style={styles.tick}>
          <Icon name="check" size={11} color={colors.white} />
        </View>
      ) : null}
    </Choice>
  );
}

/**
 * `flex: 1` lets the tiles of a row share its width evenly. The tick is positioned absolutely, so
 * showing it does not push the names aside.
 */
const styles = StyleSheet.create({
  tile: {
    flex: 1,
    minHeight: 74,
    paddingHorizontal: 8,
    paddingVertical: 12,
    borderRadius: 16,
    borderWidth: 1.5,
    borderColor: colors.line,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 3,
  },
  selected: { borderColor: colors.red, borderWidth: 2, backgroundColor: colors.surfaceWarm },
  pressed: { opacity: 0.85 },
  name: { fontFamily: fonts.semi, fontSize: 17, color: colors.ink },
  english: { fontFamily: fonts.regular, fontSize: 12, color: colors.muted },
  tick: {
    position: 'absolute',
    top: 6,
    right: 6,
    width: 18,
    height: 18,
    borderRadius: 9,
    backgroundColor: colors.red,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
