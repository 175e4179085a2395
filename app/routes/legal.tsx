/*
 * Serves `Legal` at `/legal`, a route outside the tab group.
 */
import { Legal } from '../customer/legal/Legal';

export default Legal;
