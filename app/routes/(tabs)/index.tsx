/*
 * Serves `HomeScreen` as the index route of the tab group.
 */
import { HomeScreen } from '../../customer/home/HomeScreen';

export default HomeScreen;
