import { Placeholder } from '../core/shell/Placeholder';

export default function ShopAction() {
  return <Placeholder back title="Shop actions" line="Orders, bookings and reviews will start here." />;
}
