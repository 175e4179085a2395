import { Placeholder } from '../core/shell/Placeholder';

export default function Details() {
  return <Placeholder back title="My details" line="Your name and birthday will show here." />;
}
