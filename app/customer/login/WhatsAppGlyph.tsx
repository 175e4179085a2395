/*
 * Draws the WHATSAPP path as a square icon in the caller's colour, hidden from screen readers.
 */
import Svg, { Path } from 'react-native-svg';

import { WHATSAPP } from '../../design';

export function WhatsAppGlyph({ size = 20, color }: { size?: number; color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" accessibilityElementsHidden importantForAccessibility="no">
      <Path d={WHATSAPP} fill={color} />
    </Svg>
  );
}
