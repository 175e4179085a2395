/*
 * Serves `History` at `/history`, a route outside the tab group.
 */
import { History } from '../customer/account/History';

export default History;
