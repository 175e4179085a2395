/*
 * Serves /owner/win-back with WinBackScreen; the file name alone sets the path.
 */
import { WinBackScreen } from '../../owner/growth/WinBackScreen';

export default WinBackScreen;
