import { Placeholder } from '../../../core/shell/Placeholder';

export default function KhataCustomer() {
  return <Placeholder back title="Khata" line="A customer's khata will show here." />;
}
