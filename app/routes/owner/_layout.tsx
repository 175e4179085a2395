import { Stack } from 'expo-router';

import { colors } from '../../design/theme';

export default function OwnerLayout() {
  return <Stack screenOptions={{ headerShown: false, animation: 'fade', contentStyle: { backgroundColor: colors.cream } }} />;
}
