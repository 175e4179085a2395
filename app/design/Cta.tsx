import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { PillButton } from './kit/PillButton';

export type CtaProps = {
  title: string;
  onPress: () => void;
  disabled?: boolean;
  busy?: boolean;
  arrow?: boolean;
  /** Drawn before the title, e.g. the WhatsApp glyph; the loader takes its place while busy. */
  left?: ReactNode;
  style?: StyleProp<ViewStyle>;
};

/** The large call to action at the foot of a flow. */
export function Cta({ busy = false, ...rest }: CtaProps) {
  return <PillButton {...rest} busy={busy} tone="red" size="large" />;
}
