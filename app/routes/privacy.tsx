/*
 * Serves /privacy with Privacy, at the top level and so outside OwnerLayout.
 */
import { Privacy } from '../customer/account/Privacy';

export default Privacy;
