import { Placeholder } from '../../core/shell/Placeholder';

export default function MenuEdit() {
  return <Placeholder back title="Edit menu" line="Menu items will be edited here." />;
}
