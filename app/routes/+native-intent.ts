import { redirectSystemPath as rewriteLink } from '../core/links/redirectSystemPath';

// Every link the phone hands the app, at launch or while it runs, is rewritten first.
export function redirectSystemPath({ path }: { path: string; initial: boolean }): Promise<string> {
  return rewriteLink(path);
}
