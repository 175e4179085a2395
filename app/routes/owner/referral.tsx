import { Placeholder } from '../../core/shell/Placeholder';

export default function ReferralScreen() {
  return <Placeholder back title="Referral" line="Referral invitations will be set up here." />;
}
