import { Placeholder } from '../core/shell/Placeholder';

export default function MyQr() {
  return <Placeholder back title="My QR" line="Your card number QR will show here." />;
}
