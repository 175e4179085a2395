/*
 * Serves the /my-qr route by default-exporting the customer side's MyQr screen.
 */
import { MyQr } from '../customer/myqr/MyQr';

export default MyQr;
