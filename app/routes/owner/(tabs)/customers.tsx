/*
 * Serves /owner/customers with the Customers screen, inside the (tabs) group's layout.
 */
import { Customers } from '../../../owner/customers/Customers';

export default Customers;
