import { Placeholder } from '../core/shell/Placeholder';

export default function Legal() {
  return <Placeholder back title="Legal" line="The privacy notice and terms will show here." />;
}
