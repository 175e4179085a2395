import { Placeholder } from '../../core/shell/Placeholder';

export default function Bookings() {
  return <Placeholder back title="Bookings" line="Bookings will be listed here." />;
}
