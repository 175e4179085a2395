import { Placeholder } from '../../core/shell/Placeholder';

export default function BirthdaysScreen() {
  return <Placeholder back title="Birthdays" line="Customer birthdays will show here." />;
}
