// Any address the app has no screen for: a card link typed in another letter case or with
// more after it is rewritten like any other, and everything else goes on to the start page.
import { LinkLanding } from '../core/links/LinkLanding';

export default LinkLanding;
