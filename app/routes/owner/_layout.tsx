/*
 * Wraps every route under /owner, the (tabs) group included, in OwnerLayout.
 */
import { OwnerLayout } from '../../owner/shell/OwnerLayout';

export default OwnerLayout;
