// Every link that reaches the app from outside (an invite, a counter QR code, a shop page, a
// link in the app's own scheme) goes through here before anything opens. Card links become
// the card pass; while nobody is signed in they are parked for after sign-in instead.
import { cardLinkPath, cardPassHref, type CardPassTarget, decodeSegment, referrerCode, withReferrer } from '@kovalune/contract/app';

import { API_URL, loadTokens } from '../api';
import { savePendingScan } from '../pendingScan';

const SCHEME = 'kovalune:';

/** The path the link stands for inside the app. */
function routePath(url: URL): string {
  // In the app's own scheme the first part is the host: kovalune://join/{code}.
  return url.protocol === SCHEME ? `/${url.host}${url.pathname}` : url.pathname;
}

/** Opens `record` after sign-in, or now when somebody is signed in. */
async function cardPass(record: CardPassTarget): Promise<string> {
  const signedIn = (await loadTokens()) !== null;
  if (!signedIn) {
    await savePendingScan(record);
    return '/login';
  }
  return cardPassHref(record);
}

/** The in-app address to open for an incoming link; anything it does not know, or cannot read, stays as it came. */
export async function redirectSystemPath(link: string): Promise<string> {
  try {
    const origin = new URL(API_URL).origin;
    // A bare path is read as a link on the service's own web origin.
    const url = new URL(link, origin);
    const path = routePath(url);

    if (path === '/card-pass') {
      const data = url.searchParams.get('data') ?? '';
      return await cardPass(data !== '' ? { data } : { shopId: url.searchParams.get('shopId') ?? '' });
    }

    const card = cardLinkPath(path);
    if (card) {
      if (card.kind === 'shop') return await cardPass({ shopId: decodeSegment(card.segment) });
      // The service only knows its own links, whatever host the link was opened on. Of the
      // query only a friend's referrer code matters to it.
      const referrer = card.kind === 'join' ? referrerCode(url.search) : null;
      const link = `${origin}${path}`;
      return await cardPass({ data: referrer ? withReferrer(link, referrer) : link });
    }
  } catch {
    // An unreadable link or a storage failure: let the navigation open the link as it is.
  }
  return link;
}
