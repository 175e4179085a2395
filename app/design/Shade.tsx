import { useId } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

/** (offset from top 0 to bottom 1, opacity) */
export type ShadeStop = readonly [number, number];

export type ShadeProps = {
  color?: string;
  stops?: readonly ShadeStop[];
};

const FADE_IN: readonly ShadeStop[] = [
  [0, 0],
  [1, 1],
];

/** A top-to-bottom fade of one colour that covers its parent; never takes touches. */
export function Shade({ color = '#0A0605', stops = FADE_IN }: ShadeProps) {
  // Gradient ids are document-wide on the web; React's ids hold characters
  // that do not survive inside url(#...).
  const id = `shade${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  return (
    <View pointerEvents="none" style={StyleSheet.absoluteFill}>
      <Svg width="100%" height="100%" preserveAspectRatio="none">
        <Defs>
          <LinearGradient id={id} x1="0" y1="0" x2="0" y2="1">
            {stops.map(([offset, opacity], i) => (
              <Stop key={i} offset={offset} stopColor={color} stopOpacity={opacity} />
            ))}
          </LinearGradient>
        </Defs>
        <Rect x="0" y="0" width="100%" height="100%" fill={`url(#${id})`} />
      </Svg>
    </View>
  );
}
