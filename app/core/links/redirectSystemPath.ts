// Every link that reaches the app from outside (an invite, a counter QR code, a shop page, a
// link in the app's own scheme) goes through here before anything opens. Card links become
// the card pass; while nobody is signed in they are parked for after sign-in instead.
import { API_URL, loadTokens } from '../api';
import { savePendingScan } from '../pendingScan';

const SCHEME = 'kovalune:';

/** The word of a card link and its first segment; the word in any letter case. */
const CARD_LINK = /^\/(join|s|shop)\/([^/?#]+)/i;

/** The path the link stands for inside the app. */
function routePath(url: URL): string {
  // In the app's own scheme the first part is the host: kovalune://join/{code}.
  return url.protocol === SCHEME ? `/${url.host}${url.pathname}` : url.pathname;
}

function decodeSegment(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

/** Opens `record` after sign-in, or now when somebody is signed in. */
async function cardPass(record: { data: string } | { shopId: string }): Promise<string> {
  const signedIn = (await loadTokens()) !== null;
  if (!signedIn) {
    await savePendingScan(record);
    return '/login';
  }
  return 'data' in record
    ? `/card-pass?data=${encodeURIComponent(record.data)}`
    : `/card-pass?shopId=${encodeURIComponent(record.shopId)}`;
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

    const match = CARD_LINK.exec(path);
    if (match) {
      const [, word = '', segment = ''] = match;
      if (word.toLowerCase() === 'shop') return await cardPass({ shopId: decodeSegment(segment) });
      // The service only knows its own links, whatever host the link was opened on.
      return await cardPass({ data: `${origin}${path}` });
    }
  } catch {
    // An unreadable link or a storage failure: let the navigation open the link as it is.
  }
  return link;
}
