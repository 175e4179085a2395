// The frame of a floating tab bar: a white pill above the safe area, over a fade into the
// cream background; touches around the pill reach the screen below. The pill is the tab list
// its tabs belong to.
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Shade } from '../Shade';
import { colors } from '../theme';

import { ChoiceGroup } from './Choice';

const FADE = [
  [0, 0],
  [0.45, 0.9],
  [1, 1],
] as const;

export type FloatingBarProps = {
  /** Height of the pill; its ends are fully round. */
  height: number;
  children: ReactNode;
};

export function FloatingBar({ height, children }: FloatingBarProps) {
  const insets = useSafeAreaInsets();
  return (
    <View pointerEvents="box-none" style={[styles.dock, { paddingBottom: insets.bottom + 8 }]}>
      <Shade color={colors.cream} stops={FADE} />
      <ChoiceGroup kind="tab" style={[styles.bar, { height, borderRadius: height / 2 }]}>
        {children}
      </ChoiceGroup>
    </View>
  );
}

const styles = StyleSheet.create({
  dock: { position: 'absolute', left: 0, right: 0, bottom: 0, paddingTop: 28, paddingHorizontal: 16 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'center',
    width: '100%',
    maxWidth: 520,
    backgroundColor: colors.white,
    paddingHorizontal: 6,
    shadowColor: colors.ink,
    shadowOpacity: 0.1,
    shadowRadius: 18,
    shadowOffset: { width: 0, height: 6 },
    elevation: 8,
  },
});
