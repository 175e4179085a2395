import { Placeholder } from '../../core/shell/Placeholder';

export default function HomeScreen() {
  return <Placeholder tab title="Home" line="Your cards from every shop will show here." />;
}
