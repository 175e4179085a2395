/*
 * Serves /owner/bookings with Bookings, taken from the storefront's orders folder.
 */
import { Bookings } from '../../storefront/orders/Bookings';

export default Bookings;
