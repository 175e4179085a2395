/*
 * Serves /owner/shop-page with ShopPage; the separate /shop/<id> route renders Shop.
 */
import { ShopPage } from '../../storefront/page/ShopPage';

export default ShopPage;
