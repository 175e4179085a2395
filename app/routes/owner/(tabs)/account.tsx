/*
 * Serves /owner/account with ShopAccount; the (tabs) group adds no URL segment.
 */
import { ShopAccount } from '../../../owner/account/ShopAccount';

export default ShopAccount;
