/*
 * Serves `CardsScreen` at `/cards`, inside the tab group's layout.
 */
import { CardsScreen } from '../../customer/cards/CardsScreen';

export default CardsScreen;
