/*
 * Serves /owner/birthdays by handing the route straight to the BirthdaysScreen component.
 */
import { BirthdaysScreen } from '../../owner/growth/BirthdaysScreen';

export default BirthdaysScreen;
