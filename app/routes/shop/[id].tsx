import { useLocalSearchParams } from 'expo-router';

import { Shop } from '../../storefront/shop/Shop';

export default function ShopRoute() {
  const { id } = useLocalSearchParams<{ id: string }>();
  return <Shop id={String(id ?? '')} />;
}
