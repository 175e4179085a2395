/*
 * Serves /owner itself with ShopHomeScreen, as the (tabs) group's index route.
 */
import { ShopHomeScreen } from '../../../owner/home/ShopHomeScreen';

export default ShopHomeScreen;
