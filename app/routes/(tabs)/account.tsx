import { Placeholder } from '../../core/shell/Placeholder';

export default function AccountScreen() {
  return <Placeholder tab title="Account" line="Your details and settings will show here." />;
}
