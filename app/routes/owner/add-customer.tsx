/*
 * Serves /owner/add-customer with AddCustomer, outside the (tabs) group and its layout.
 */
import { AddCustomer } from '../../owner/customers/AddCustomer';

export default AddCustomer;
