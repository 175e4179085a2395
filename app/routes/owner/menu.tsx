import { Placeholder } from '../../core/shell/Placeholder';

export default function Menu() {
  return <Placeholder back title="Menu" line="Your menu will show here." />;
}
