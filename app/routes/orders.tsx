import { Placeholder } from '../core/shell/Placeholder';

export default function Orders() {
  return <Placeholder back title="My orders" line="Your orders will show here." />;
}
