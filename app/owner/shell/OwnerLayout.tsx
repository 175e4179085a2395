import { Stack } from 'expo-router';

import { colors } from '../../design/theme';

/** The stack of every owner screen: the tab group and the tools opened over it. */
export function OwnerLayout() {
  return <Stack screenOptions={{ headerShown: false, animation: 'fade', contentStyle: { backgroundColor: colors.cream } }} />;
}
