/*
 * Serves /notifications with the Notifications screen from the customer account folder.
 */
import { Notifications } from '../customer/account/Notifications';

export default Notifications;
