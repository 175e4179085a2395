// The one pill button of the app, in a tone (its colours) and a size (its shape, type and how
// it answers a touch). It keeps no space around itself: where it stands is the caller's.
// `Cta`, `Button` and `Small` are this button with their own defaults.
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { Icon } from '../Icon';
import { LogoLoader } from '../motion/LogoLoader';
import { Press } from '../motion/Press';
import { colors, fonts } from '../theme';

import { LABEL_FIT, LABEL_WRAP } from './labelFit';

export type ButtonTone = 'ink' | 'red' | 'plain';
/** `large`: the call to action at the foot of a flow; `medium`: the kit's ordinary button;
 *  `small`: a step inside a card or a row. */
export type ButtonSize = 'large' | 'medium' | 'small';

export type PillButtonProps = {
  title: string;
  onPress: () => void;
  tone?: ButtonTone;
  size?: ButtonSize;
  busy?: boolean;
  disabled?: boolean;
  /** Drawn before the title, e.g. a glyph; the loader takes its place while busy. */
  left?: ReactNode;
  /** An arrow after the title, hidden while busy. */
  arrow?: boolean;
  /** Merged last, so a caller may place the button or change its background. */
  style?: StyleProp<ViewStyle>;
};

const TONES: Record<ButtonTone, { fill: string; text: string }> = {
  ink: { fill: colors.ink, text: colors.white },
  red: { fill: colors.red, text: colors.white },
  plain: { fill: colors.white, text: colors.ink },
};

type Shape = {
  box: ViewStyle;
  font: number;
  loader: number;
  plainBorder: number;
  /** A filled large button stands raised on a shadow of its own colour. */
  raised: boolean;
  /** How a touch shows: the pill shrinks slightly, or fades. */
  held: 'shrink' | 'fade';
  /** How a disabled button looks: greyed out in muted colours, or see-through. */
  off: { muted: true } | { opacity: number };
  /** A small button in a row keeps its height: a long title shrinks onto two lines (`LABEL_FIT`). */
  fitted: boolean;
};

const SIZES: Record<ButtonSize, Shape> = {
  large: {
    box: { height: 52, borderRadius: 26, paddingHorizontal: 22 },
    font: 17,
    loader: 20,
    plainBorder: 1,
    raised: true,
    held: 'fade',
    off: { muted: true },
    fitted: false,
  },
  medium: {
    box: { minHeight: 54, borderRadius: 27, paddingHorizontal: 20 },
    font: 16,
    loader: 18,
    plainBorder: 1,
    raised: false,
    held: 'shrink',
    off: { opacity: 0.45 },
    fitted: false,
  },
  small: {
    box: { minHeight: 44, borderRadius: 22, paddingHorizontal: 16 },
    font: 14,
    loader: 16,
    plainBorder: StyleSheet.hairlineWidth,
    raised: false,
    held: 'fade',
    off: { opacity: 0.5 },
    fitted: true,
  },
};

const MUTED_FILL = '#E6DED8';
const MUTED_TEXT = '#8A7F79';

export function PillButton({
  title,
  onPress,
  tone = 'ink',
  size = 'medium',
  busy,
  disabled = false,
  left,
  arrow = false,
  style,
}: PillButtonProps) {
  const loading = busy === true;
  const inert = disabled || loading;
  const shape = SIZES[size];
  const colours = TONES[tone];
  const muted = disabled && 'muted' in shape.off;
  const textColor = muted ? MUTED_TEXT : colours.text;

  const look: StyleProp<ViewStyle> = [
    styles.pill,
    shape.box,
    { backgroundColor: muted ? MUTED_FILL : colours.fill },
    tone === 'plain' && { borderWidth: shape.plainBorder, borderColor: colors.line },
    shape.raised && tone !== 'plain' && (muted ? styles.flat : [styles.raised, { shadowColor: colours.fill }]),
    disabled && !loading && 'opacity' in shape.off && { opacity: shape.off.opacity },
  ];
  const face = (
    <>
      {loading ? <LogoLoader size={shape.loader} light={tone !== 'plain' && !muted} /> : left}
      <Text {...(shape.fitted ? LABEL_FIT : {})} style={[styles.title, LABEL_WRAP, { fontSize: shape.font, color: textColor }]}>
        {title}
      </Text>
      {arrow && !loading ? <Icon name="arrow" size={18} color={textColor} /> : null}
    </>
  );
  const common = {
    accessibilityRole: 'button' as const,
    accessibilityLabel: title,
    // `busy` is left out of the state of a button that never shows a loader.
    accessibilityState: { disabled: inert, busy },
    'aria-busy': busy,
    disabled: inert,
    onPress: inert ? undefined : onPress,
  };

  if (shape.held === 'shrink') {
    return (
      <Press {...common} style={[look, style]}>
        {face}
      </Press>
    );
  }
  return (
    <Pressable {...common} style={({ pressed }) => [look, pressed && !inert && styles.pressed, style]}>
      {face}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pill: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 10 },
  raised: { shadowOpacity: 0.28, shadowRadius: 14, shadowOffset: { width: 0, height: 6 }, elevation: 4 },
  flat: { shadowOpacity: 0, elevation: 0 },
  pressed: { opacity: 0.85 },
  title: { flexShrink: 1, textAlign: 'center', fontFamily: fonts.semi },
});
