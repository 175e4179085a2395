import { Placeholder } from '../../../core/shell/Placeholder';

export default function BillDesk() {
  return <Placeholder title="Bill desk" line="The bill desk will open here." />;
}
