import type { PhotoMemory } from '../caches/photoMemory';
import type { PublishedPages } from '../caches/publishedPages';
import type { ShopDirectory } from '../caches/shopDirectory';
import type { Db } from '../db/database';

import type { AuthService } from './auth';
import type { PushState } from './campaigns';
import type { Tokens } from './tokens';

/** What route handlers reach the rules through. */
export interface Services {
  db: Db;
  auth: AuthService;
  tokens: Tokens;
  now: () => Date;
  freePlanCustomers: number;
  publicUrl: string;
  push: PushState;
  /** The busiest shops' listings this worker keeps for the directory. */
  directory: ShopDirectory;
  /** The photos this worker keeps in memory. */
  photos: PhotoMemory;
  /** The published shop pages this worker keeps, rendered. */
  pages: PublishedPages;
}
