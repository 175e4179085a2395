import { createEntryLink } from './createEntryLink';

// On the phone every outside link is rewritten before the router opens it (routes/+native-intent),
// so the address the app starts at never needs changing afterwards.
export const entryLink = createEntryLink('');
