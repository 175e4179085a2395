import { Placeholder } from '../../../core/shell/Placeholder';

export default function ShopOrders() {
  return <Placeholder title="Orders" line="Orders for your shop will show here." />;
}
