/*
 * Wraps the routes of the (tabs) group in the OwnerTabs layout.
 */
import { OwnerTabs } from '../../../owner/shell/OwnerTabs';

export default OwnerTabs;
