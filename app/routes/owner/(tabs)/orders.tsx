/*
 * Serves /owner/orders with ShopOrders, which lives under storefront, not owner.
 */
import { ShopOrders } from '../../../storefront/orders/ShopOrders';

export default ShopOrders;
