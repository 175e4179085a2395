import { Placeholder } from '../../core/shell/Placeholder';

export default function RecentBills() {
  return <Placeholder back title="Recent bills" line="Recent bills will be listed here." />;
}
