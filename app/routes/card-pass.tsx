import { Placeholder } from '../core/shell/Placeholder';

export default function CardPassScreen() {
  return <Placeholder back title="Card pass" line="A shop's card will open here." />;
}
