/*
 * Serves `MyKhata` at `/khata` itself, where no shop id follows.
 */
import { MyKhata } from '../../customer/khata/MyKhata';

export default MyKhata;
