import { Placeholder } from '../../core/shell/Placeholder';

export default function ShopPage() {
  return <Placeholder back title="Shop page" line="Your shop page will be edited here." />;
}
