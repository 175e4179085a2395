// Every template the service declares, by face, with the whole service loaded: what the
// tables are held to (the tests, and `scripts/missingTexts.ts` for a translator).
import '../app';

import { declaredTemplates } from './faces';

export { declaredTemplates };
