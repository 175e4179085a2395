/*
 * Serves /owner/khata, the folder's index, with Khata; deeper paths go to KhataCustomer.
 */
import { Khata } from '../../../owner/khata/Khata';

export default Khata;
