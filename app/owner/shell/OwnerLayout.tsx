import { Stack } from 'expo-router';

import { usePendingScan } from '../../core/shell/usePendingScan';
import { colors } from '../../design/theme';
import { useQueueSender } from '../kit/writeQueue';

/** The stack of every owner screen: the tab group and the tools opened over it. */
export function OwnerLayout() {
  // A join or stamp link opened before signing in on the owner side opens its card pass now.
  usePendingScan(true);
  // Bills and khata entries kept while offline go out from whichever owner screen is open.
  useQueueSender();
  return <Stack screenOptions={{ headerShown: false, animation: 'fade', contentStyle: { backgroundColor: colors.cream } }} />;
}
