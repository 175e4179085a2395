import { Placeholder } from '../../../core/shell/Placeholder';

export default function Customers() {
  return <Placeholder title="Customers" line="Your customers will be listed here." />;
}
