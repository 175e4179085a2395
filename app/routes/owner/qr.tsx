import { Placeholder } from '../../core/shell/Placeholder';

export default function CounterQr() {
  return <Placeholder back title="Counter QR" line="Your counter QR will show here." />;
}
