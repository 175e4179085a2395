// Zod builds its fastest parsers by compiling code with `new Function`, and tries it once to
// see whether it may. The app's web pages forbid evaluating text as script (their content
// security policy), and the browser reports even that caught try as a violation. Imported for
// its effect before any schema is made: the app's schemas then parse without compiling.
import { config } from 'zod';

config({ jitless: true });
