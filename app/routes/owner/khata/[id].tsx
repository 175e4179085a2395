/*
 * Serves /owner/khata/<id> with KhataCustomer, without reading or passing on the id here.
 */
import { KhataCustomer } from '../../../owner/khata/KhataCustomer';

export default KhataCustomer;
