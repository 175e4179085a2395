import { Placeholder } from '../core/shell/Placeholder';

export default function History() {
  return <Placeholder back title="History" line="Your visits and khata will show here." />;
}
