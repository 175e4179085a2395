/*
 * Serves /owner/announce with AnnounceScreen, under OwnerLayout but outside the tabs.
 */
import { AnnounceScreen } from '../../owner/growth/AnnounceScreen';

export default AnnounceScreen;
