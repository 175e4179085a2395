import { Placeholder } from '../../core/shell/Placeholder';

export default function CardsScreen() {
  return <Placeholder tab title="Cards" line="Your loyalty cards will be listed here." />;
}
