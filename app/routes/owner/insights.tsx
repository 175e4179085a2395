/*
 * Serves /owner/insights with Insights; Reviews, from the same folder, has its own route.
 */
import { Insights } from '../../owner/insights/Insights';

export default Insights;
