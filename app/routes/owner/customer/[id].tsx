/*
 * Serves /owner/customer/<id> with CustomerPage; nothing here reads the id segment.
 */
import { CustomerPage } from '../../../owner/customers/CustomerPage';

export default CustomerPage;
