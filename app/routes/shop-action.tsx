/*
 * Serves /shop-action, passing id and action through param to ShopAction; either may be absent or
 * repeated in the link.
 */
import { useLocalSearchParams } from 'expo-router';

import { param } from '../core/shell/param';
import { ShopAction } from '../storefront/action/ShopAction';

export default function ShopActionRoute() {
  const { id, action } = useLocalSearchParams<{ id?: string | string[]; action?: string | string[] }>();
  return <ShopAction id={param(id)} action={param(action)} />;
}
