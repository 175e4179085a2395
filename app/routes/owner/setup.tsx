import { Placeholder } from '../../core/shell/Placeholder';

export default function Setup() {
  return <Placeholder back title="Setup" line="Setting up your shop will happen here." />;
}
