/*
 * Serves /rewards with the Rewards screen from the storefront's mine folder.
 */
import { Rewards } from '../storefront/mine/Rewards';

export default Rewards;
