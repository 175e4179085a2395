import { Placeholder } from '../core/shell/Placeholder';

export default function Rewards() {
  return <Placeholder back title="Rewards" line="Your rewards will show here." />;
}
