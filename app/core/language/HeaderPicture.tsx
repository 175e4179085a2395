/*
 * Draws a red block with a back button over a pattern of faint rings. The ring is defined once and
 * repeated by reference, 4 rows of 18, with every second row moved half a step sideways. The top
 * safe-area inset is added to the block's height, the rings and the button alike, so they move
 * down together.
 */
import { StatusBar } from 'expo-status-bar';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Defs, G, Path, Use } from 'react-native-svg';

import { BackButton, colors, LOGO } from '../../design';

/**
 * `height` leaves out the top inset: the default 196 under an inset of 24 gives a block 220 high.
 */
export type HeaderPictureProps = { onBack: () => void; height?: number };

const CREAM_WHITE = '#FFF6EC';
const RING = 0.1; // a 51-unit ring out of the 512 box
const STEP = 74;
/**
 * Rows lie one `STEP` apart, written out by hand, so a new step needs new values here. The last
 * starts below the default height and serves taller blocks.
 */
const ROWS = [-14, 60, 134, 208];
// Enough columns for a tablet or a browser window; the block clips the rest.
const COLUMNS = Array.from({ length: 18 }, (_, i) => -30 + i * STEP);

/** The brand-red block at the top of the language and sign-in screens, patterned with rings. */
export function HeaderPicture({ onBack, height = 196 }: HeaderPictureProps) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.block, { height: height + insets.top }]}>
      <StatusBar style="light" />
      <Svg style={StyleSheet.absoluteFill} width="100%" height="100%">
        <Defs>
          <G id="ring" scale={RING}>
            {LOGO.map((d, i) => (
              <Path
                key={i}
                d={d}
                fill={i === 0 ? colors.peach : CREAM_WHITE}
                fillOpacity={i === 0 ? 0.55 : 0.16}
                stroke={i === 0 ? colors.peach : CREAM_WHITE}
                strokeOpacity={i === 0 ? 0.55 : 0.16}
                strokeWidth={18}
                strokeLinejoin="round"
              />
            ))}
          </G>
        </Defs>
        {ROWS.map((y, row) =>
          COLUMNS.map((x) => <Use key={`${row}:${x}`} href="#ring" x={x + (row % 2 ? STEP / 2 : 0)} y={y + insets.top} />),
        )}
      </Svg>
      <View style={[styles.back, { top: insets.top + 12 }]}>
        <BackButton onPress={onBack} />
      </View>
    </View>
  );
}

/**
 * Clipping is needed because the pattern is larger than the block.
 */
const styles = StyleSheet.create({
  block: { backgroundColor: colors.red, overflow: 'hidden' },
  back: { position: 'absolute', left: 16 },
});
