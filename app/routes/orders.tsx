/*
 * Serves /orders with MyOrders; the owner's ShopOrders has a separate route.
 */
import { MyOrders } from '../storefront/mine/MyOrders';

export default MyOrders;
