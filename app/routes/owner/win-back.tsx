import { Placeholder } from '../../core/shell/Placeholder';

export default function WinBackScreen() {
  return <Placeholder back title="Win back" line="Customers to win back will show here." />;
}
