/*
 * Serves /owner/menu-edit with MenuEdit, a sibling route of /owner/menu, not nested in it.
 */
import { MenuEdit } from '../../storefront/menu/MenuEdit';

export default MenuEdit;
