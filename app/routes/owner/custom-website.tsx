/*
 * Serves /owner/custom-website with CustomWebsiteScreen, an owner route whose screen lives under
 * storefront.
 */
import { CustomWebsiteScreen } from '../../storefront/website/CustomWebsiteScreen';

export default CustomWebsiteScreen;
