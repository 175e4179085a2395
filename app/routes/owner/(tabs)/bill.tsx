/*
 * Serves /owner/bill with BillDesk, inside the layout of the (tabs) group.
 */
import { BillDesk } from '../../../owner/bill/BillDesk';

export default BillDesk;
