import { Placeholder } from '../../core/shell/Placeholder';

export default function Staff() {
  return <Placeholder back title="Staff" line="Your staff will be listed here." />;
}
