import { Placeholder } from '../../../core/shell/Placeholder';

export default function Khata() {
  return <Placeholder back title="Khata" line="Your shop's credit ledger will show here." />;
}
