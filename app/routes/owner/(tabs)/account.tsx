import { Placeholder } from '../../../core/shell/Placeholder';

export default function ShopAccount() {
  return <Placeholder title="Account" line="Your shop account will show here." />;
}
