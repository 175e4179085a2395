import { Placeholder } from '../core/shell/Placeholder';

export default function SavedShops() {
  return <Placeholder back title="Saved shops" line="Shops you save will show here." />;
}
