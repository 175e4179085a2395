/*
 * Serves /welcome with the Welcome screen, outside OwnerLayout and its tabs.
 */
import { Welcome } from '../customer/welcome/Welcome';

export default Welcome;
