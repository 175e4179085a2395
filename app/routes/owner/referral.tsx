/*
 * Serves /owner/referral with ReferralScreen, rendered under OwnerLayout and outside the tabs.
 */
import { ReferralScreen } from '../../owner/growth/ReferralScreen';

export default ReferralScreen;
