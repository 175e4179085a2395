// The web's translation tables: each language in a chunk of its own, fetched when a session
// first needs it, so that a start in English (or in any one language) carries no other
// language's texts. The service worker keeps every chunk, so a table loads offline too.
import { lazyTables } from './lazyTables';

export const { TABLES, loadTable } = lazyTables({
  hi: () => import('./hi'),
  mr: () => import('./mr'),
  gu: () => import('./gu'),
  bn: () => import('./bn'),
  pa: () => import('./pa'),
  ta: () => import('./ta'),
  te: () => import('./te'),
  kn: () => import('./kn'),
  ml: () => import('./ml'),
  or: () => import('./or'),
  ur: () => import('./ur'),
});
