/*
 * Serves /owner/cards by default-exporting Cards, which the router renders under OwnerLayout.
 */
import { Cards } from '../../owner/cards/Cards';

export default Cards;
