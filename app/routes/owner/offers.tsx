import { Placeholder } from '../../core/shell/Placeholder';

export default function OffersScreen() {
  return <Placeholder back title="Offers" line="Offers will be set up here." />;
}
