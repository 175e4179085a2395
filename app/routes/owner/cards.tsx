import { Placeholder } from '../../core/shell/Placeholder';

export default function Cards() {
  return <Placeholder back title="Loyalty cards" line="Your loyalty cards will be set up here." />;
}
