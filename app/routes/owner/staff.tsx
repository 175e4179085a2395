/*
 * Serves /owner/staff with Staff, outside the tabs although ShopAccount is inside them.
 */
import { Staff } from '../../owner/account/Staff';

export default Staff;
