/*
 * Serves /owner/offers by passing the route directly to the OffersScreen component.
 */
import { OffersScreen } from '../../owner/growth/OffersScreen';

export default OffersScreen;
