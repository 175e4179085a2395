import { Placeholder } from '../../core/shell/Placeholder';

export default function Insights() {
  return <Placeholder back title="Insights" line="Insights about your shop will show here." />;
}
