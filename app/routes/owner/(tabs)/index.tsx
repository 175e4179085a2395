import { Placeholder } from '../../../core/shell/Placeholder';

export default function ShopHomeScreen() {
  return <Placeholder title="Your shop" line="Your shop's console will show here." />;
}
