/*
 * Serves /shop/<id>, passing the path's id through param to Shop as a prop.
 */
import { useLocalSearchParams } from 'expo-router';

import { param } from '../../core/shell/param';
import { Shop } from '../../storefront/shop/Shop';

export default function ShopRoute() {
  const { id } = useLocalSearchParams<{ id: string | string[] }>();
  return <Shop id={param(id)} />;
}
