import { Placeholder } from '../../core/shell/Placeholder';

export default function AddCustomer() {
  return <Placeholder back title="Add customer" line="Adding a customer will happen here." />;
}
