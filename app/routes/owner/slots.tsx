/*
 * Serves /owner/slots with Slots, from the same storefront folder as Bookings.
 */
import { Slots } from '../../storefront/orders/Slots';

export default Slots;
