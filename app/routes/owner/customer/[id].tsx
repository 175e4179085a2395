import { Placeholder } from '../../../core/shell/Placeholder';

export default function CustomerPage() {
  return <Placeholder back title="Customer" line="A customer's page will show here." />;
}
