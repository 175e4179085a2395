/*
 * Serves /owner/bills with RecentBills; the singular /owner/bill opens BillDesk instead.
 */
import { RecentBills } from '../../owner/bill/RecentBills';

export default RecentBills;
