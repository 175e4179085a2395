import { Placeholder } from '../../core/shell/Placeholder';

export default function Reviews() {
  return <Placeholder back title="Reviews" line="Reviews and feedback will show here." />;
}
