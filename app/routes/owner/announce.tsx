import { Placeholder } from '../../core/shell/Placeholder';

export default function AnnounceScreen() {
  return <Placeholder back title="Announce" line="Announcements to customers will be written here." />;
}
