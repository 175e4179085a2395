/*
 * Serves the storefront's `MyBookings` at `/bookings`, outside the customer tab group.
 */
import { MyBookings } from '../storefront/mine/MyBookings';

export default MyBookings;
