import { Placeholder } from '../../core/shell/Placeholder';

export default function Shop() {
  return <Placeholder back title="Shop" line="The shop's page will show here." />;
}
