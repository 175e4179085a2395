/*
 * Draws a plain block in place of content that is still loading and slides a gradient band over
 * it. The block measures itself on layout, and that width sets both the band's size and its
 * travel. The position comes from the one `shimmer` value that bones share, so their bands move in
 * step.
 */
import { useEffect, useId, useState } from 'react';
import { Animated, StyleSheet, View, type DimensionValue, type LayoutChangeEvent } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { useReduceMotion } from './reduceMotion';
import { joinShimmer, shimmer } from './shimmer';

export type BoneProps = {
  w?: DimensionValue;
  /**
   * A plain number because the Svg takes it directly; `w` may be a percentage, which is why the
   * width is measured.
   */
  h: number;
  /** corner radius */
  r?: number;
  /** space below */
  mb?: number;
};

/** One placeholder block with a light band sweeping across it. */
export function Bone({ w = '100%', h, r = 8, mb = 0 }: BoneProps) {
  const still = useReduceMotion();
  const [width, setWidth] = useState(0);
  // Keeps only characters that are fit for the `url(#...)` reference below; the id differs per
  // bone so that gradients on one web page do not clash.
  const id = `bone${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;

  // What `joinShimmer` returns is the effect's cleanup, run on unmount or when motion is reduced.
  useEffect(() => (still ? undefined : joinShimmer()), [still]);

  const onLayout = (e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width);
  // At a width of 200 the band runs from -200, just off the left edge, to 200, just off the right.
  const translateX = shimmer.interpolate({ inputRange: [0, 1], outputRange: [-width, width] });

  // The width is 0 until the first layout, so the band waits for it.
  return (
    <View onLayout={onLayout} style={[styles.bone, { width: w, height: h, borderRadius: r, marginBottom: mb }]}>
      {!still && width > 0 ? (
        <Animated.View style={[StyleSheet.absoluteFill, { transform: [{ translateX }] }]}>
          <Svg width={width} height={h}>
            <Defs>
              <LinearGradient id={id} x1="0" y1="0" x2="1" y2="0">
                <Stop offset={0} stopColor="#FFFFFF" stopOpacity={0} />
                <Stop offset={0.5} stopColor="#FFFFFF" stopOpacity={0.55} />
                <Stop offset={1} stopColor="#FFFFFF" stopOpacity={0} />
              </LinearGradient>
            </Defs>
            <Rect x={0} y={0} width={width} height={h} fill={`url(#${id})`} />
          </Svg>
        </Animated.View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bone: { backgroundColor: '#EBE2DA', overflow: 'hidden' },
});
