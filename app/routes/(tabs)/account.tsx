/*
 * Serves `AccountScreen` at `/account`; the group name stays out of the path.
 */
import { AccountScreen } from '../../customer/account/AccountScreen';

export default AccountScreen;
