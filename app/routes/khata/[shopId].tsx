/*
 * Serves `MyKhataShop` below `/khata/`, with the next segment as the `shopId` parameter.
 */
import { MyKhataShop } from '../../customer/khata/MyKhataShop';

export default MyKhataShop;
