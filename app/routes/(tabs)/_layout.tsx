/*
 * Puts `TabLayout` around the routes of this tab group.
 */
import { TabLayout } from '../../customer/shell/TabLayout';

export default TabLayout;
