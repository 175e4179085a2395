import { StyleSheet } from 'react-native';

import { PillButton } from './PillButton';

export type ButtonProps = {
  title: string;
  onPress: () => void;
  busy?: boolean;
  disabled?: boolean;
  /** Accent background, for the one main or destructive step. */
  red?: boolean;
  /** White with a border, for a secondary step. */
  plain?: boolean;
};

/** The kit's ordinary button, standing 16 below what comes before it in a column. */
export function Button({ red = false, plain = false, busy = false, ...rest }: ButtonProps) {
  return <PillButton {...rest} busy={busy} tone={plain ? 'plain' : red ? 'red' : 'ink'} size="medium" style={styles.gap} />;
}

const styles = StyleSheet.create({ gap: { marginTop: 16 } });
