/*
 * Serves /owner/menu with the storefront's Menu screen, rendered under OwnerLayout.
 */
import { Menu } from '../../storefront/menu/Menu';

export default Menu;
