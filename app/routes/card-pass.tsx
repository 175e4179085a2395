/*
 * Serves `CardPassScreen` at `/card-pass`, outside the tab group.
 */
import { CardPassScreen } from '../customer/cardpass/CardPassScreen';

export default CardPassScreen;
