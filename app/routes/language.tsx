/*
 * Serves `Language` at `/language`, a route outside the tab group.
 */
import { Language } from '../core/language/Language';

export default Language;
