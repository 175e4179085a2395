/*
 * Serves `ShopsScreen` at `/shops`, inside the tab group's layout.
 */
import { ShopsScreen } from '../../customer/shops/ShopsScreen';

export default ShopsScreen;
