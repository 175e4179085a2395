import { Placeholder } from '../../core/shell/Placeholder';

export default function ShopsScreen() {
  return <Placeholder tab title="Shops" line="Shops near you will show here." />;
}
