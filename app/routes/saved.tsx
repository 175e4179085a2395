/*
 * Serves /saved with SavedShops; the path comes from this file's name.
 */
import { SavedShops } from '../storefront/mine/SavedShops';

export default SavedShops;
