import { Placeholder } from '../../core/shell/Placeholder';

export default function OwnerWhatsApp() {
  return <Placeholder back title="WhatsApp" line="WhatsApp messages will be sent from here." />;
}
