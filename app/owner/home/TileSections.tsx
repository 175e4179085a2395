/*
 * Draws the sections of `TILE_SECTIONS` as headed grids and sends each press to the router.
 */
import { router } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { useT } from '../../core/i18n';
import { Heading } from '../../design/kit/Heading';
import { Tile } from '../kit/Tile';

import { TILE_SECTIONS, type HomeTile } from './homeTiles';

/**
 * A tab is already part of the console, so `navigate` switches to it, where `push` is meant for
 * laying a page on top. The other tools are pushed, so going back returns to the home.
 */
function open(tile: HomeTile) {
  if (tile.tab) router.navigate(tile.href);
  else router.push(tile.href);
}

/** The grid of every owner tool, in its three sections. */
export function TileSections() {
  const { t } = useT();
  return (
    <>
      {TILE_SECTIONS.map((section) => (
        <View key={section.heading}>
          <Heading>{t(section.heading)}</Heading>
          <View style={styles.grid}>
            {section.tiles.map((tile) => (
              <Tile key={tile.label} icon={tile.icon} label={t(tile.label)} onPress={() => open(tile)} />
            ))}
          </View>
        </View>
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginHorizontal: -2 },
});
