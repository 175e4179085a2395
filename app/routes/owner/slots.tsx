import { Placeholder } from '../../core/shell/Placeholder';

export default function Slots() {
  return <Placeholder back title="Free times" line="Booking times will be set here." />;
}
