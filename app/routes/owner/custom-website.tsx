import { Placeholder } from '../../core/shell/Placeholder';

export default function CustomWebsiteScreen() {
  return <Placeholder back title="Custom website & domain" line="Your website request will be made here." />;
}
