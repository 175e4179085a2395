/*
 * Serves `Details` at `/details`, a route outside the tab group.
 */
import { Details } from '../customer/account/Details';

export default Details;
