/*
 * Serves /owner/qr with CounterQr; the customer's MyQr is served at /my-qr.
 */
import { CounterQr } from '../../owner/qr/CounterQr';

export default CounterQr;
