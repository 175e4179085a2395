// The one way the app reaches the loyalty service. It owns the sign-in tokens and the
// chosen shop, attaches them to every request, trades an expired access token for a new
// pair once (shared by every request that needs it at the same moment) and turns every
// failure into an error whose message can be shown to the user as it is.
import type { AuthRefreshAnswer, FormPath, FormPosts, ReadAddress, Reads, WriteAnswer, WriteBody, WritePath } from '@kovalune/contract';

import { resolveApiUrl } from './apiUrl';
import { chosenShop, dropRefusedShop, holdShop } from './chosenShop';
import { deleteItem, getItem, setItem } from './storage';

export type TokenPair = AuthRefreshAnswer;

/** A JSON record, or a multipart form that is sent unchanged. */
export type ApiBody = Record<string, unknown> | FormData;

export const API_URL = resolveApiUrl();

const TOKENS_KEY = 'kv_tokens';
const SHOP_KEY = 'kv_shop';
const TIMEOUT_MS = 30_000;
/** How long signing out on this phone waits for the service before it forgets the sign-in anyway. */
export const SIGN_OUT_WAIT_MS = 5_000;

const SIGN_IN_AGAIN = 'Sign in again.';
const NEEDS_UPDATE = 'This feature needs the latest server update.';
const WENT_WRONG = 'Something went wrong. Try again.';

function unreachable(): string {
  return `Cannot reach Kovalune at ${API_URL}. Check your internet and that the server is running.`;
}

/**
 * A request that did not go through, with the sentence to show. `status` is the service's
 * answer, 0 when the service was never reached (no network, no answer in time): only then
 * may the phone be sure nothing was refused.
 */
export class ApiError extends Error {
  constructor(
    message: string,
    readonly status: number,
  ) {
    super(message);
    this.name = 'ApiError';
  }
}

let tokens: TokenPair | null = null;
let signedOutListener: () => void = () => {};
let refreshInFlight: Promise<boolean> | null = null;

function isForm(body: ApiBody): body is FormData {
  return typeof FormData !== 'undefined' && body instanceof FormData;
}

function isSuccess(status: number): boolean {
  return status >= 200 && status <= 299;
}

function parsePair(text: string): TokenPair {
  const value: unknown = JSON.parse(text);
  if (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as TokenPair).access === 'string' &&
    typeof (value as TokenPair).refresh === 'string'
  ) {
    return { access: (value as TokenPair).access, refresh: (value as TokenPair).refresh };
  }
  throw new Error('The stored sign-in is unreadable.');
}

// The language the person chose, so the service's own sentences (refusals, notes, the lines
// of cards and history) come in it; empty until the session has read the choice.
let language = '';

/** Names `code` in every request from now on (the session calls it as the choice changes). */
export function holdLanguage(code: string): void {
  language = code;
}

/** One request; resolves as soon as the status and headers are in. */
async function attempt(path: string, body: ApiBody | undefined): Promise<Response> {
  const headers: Record<string, string> = {};
  if (language !== '') headers['accept-language'] = language;
  if (body !== undefined && !isForm(body)) headers['Content-Type'] = 'application/json';
  if (tokens) headers.Authorization = `Bearer ${tokens.access}`;
  const shopId = chosenShop();
  if (shopId !== '') headers['x-shop'] = shopId;

  const controller = new AbortController();
  // Only the wait for the headers is timed: a slow body on a slow phone is not a failure.
  const timer = setTimeout(() => controller.abort(), TIMEOUT_MS);
  try {
    return await fetch(`${API_URL}/api/mobile/${path}`, {
      method: body === undefined ? 'GET' : 'POST',
      headers,
      body: body === undefined ? undefined : isForm(body) ? body : JSON.stringify(body),
      signal: controller.signal,
    });
  } finally {
    clearTimeout(timer);
  }
}

async function runRefresh(held: TokenPair): Promise<boolean> {
  const answer = await attempt('auth/refresh', { refresh: held.refresh });
  if (answer.status === 401) {
    try {
      await saveTokens(null);
    } finally {
      signedOutListener();
    }
    return false;
  }
  if (!isSuccess(answer.status)) return false;
  await saveTokens(parsePair(await answer.text()));
  return true;
}

/** Every caller that asks while a refresh runs waits on that same refresh. */
function refresh(held: TokenPair): Promise<boolean> {
  if (!refreshInFlight) {
    refreshInFlight = runRefresh(held).finally(() => {
      refreshInFlight = null;
    });
  }
  return refreshInFlight;
}

async function failureMessage(answer: Response): Promise<string> {
  let message: unknown;
  try {
    const decoded: unknown = JSON.parse(await answer.text());
    if (typeof decoded === 'object' && decoded !== null) message = (decoded as { message?: unknown }).message;
  } catch {
    // A body that is not JSON counts as none.
  }
  if (typeof message === 'string' && message !== '') return message;
  return answer.status === 404 ? NEEDS_UPDATE : WENT_WRONG;
}

/**
 * Calls `/api/mobile/{path}`: GET without a body, POST with one. Gives the decoded JSON
 * answer, or fails with one sentence fit to show.
 */
export function api<A extends ReadAddress>(path: A): Promise<Reads[A]>;
export function api<P extends WritePath>(path: P, body: WriteBody<P>): Promise<WriteAnswer<P>>;
/** A multipart owner form (its `screen` field says which). */
export function api<P extends FormPath>(path: P, body: FormData): Promise<FormPosts[P]>;
export function api(path: string, body?: ApiBody): Promise<unknown> {
  return call(path, body);
}

async function call(path: string, body?: ApiBody): Promise<unknown> {
  let answer: Response;
  let named = chosenShop();
  try {
    answer = await attempt(path, body);
    // Whether a pair is held is decided when the answer arrives: after a refused refresh
    // the tokens are gone and the late answers do not start another one.
    const held = tokens;
    if (answer.status === 401 && held) {
      if (await refresh(held)) {
        named = chosenShop();
        answer = await attempt(path, body);
      }
    }
  } catch {
    throw new ApiError(unreachable(), 0);
  }
  if (isSuccess(answer.status)) return (await answer.json()) as unknown;
  if (answer.status === 401) throw new ApiError(SIGN_IN_AGAIN, 401);
  if (answer.status === 403) forgetRefusedShop(named);
  throw new ApiError(await failureMessage(answer), answer.status);
}

/**
 * A shop the service refuses (a staff member removed, a shop no longer the person's) stops
 * being the chosen one, so the refusal shows once and the next load works on the person's
 * first shop instead of failing for ever. Only the shop the refused request named is dropped.
 */
function forgetRefusedShop(named: string): void {
  if (named === '' || named !== chosenShop()) return;
  dropRefusedShop();
  deleteItem(SHOP_KEY).catch(() => {});
}

/**
 * The signed-in person's id, read from the held access token (the service signs it; the phone
 * only reads its own), or the empty text when signed out or the token cannot be read. Read on
 * the phone, without the service, so that a start without a network still knows whose kept
 * reads to open and whose queued writes to send.
 */
export function signedInPerson(): string {
  const payload = tokens?.access.split('.')[1];
  if (!payload) return '';
  try {
    const base64 = payload.replace(/-/g, '+').replace(/_/g, '/');
    const decoded: unknown = JSON.parse(atob(base64.padEnd(Math.ceil(base64.length / 4) * 4, '=')));
    const sub = typeof decoded === 'object' && decoded !== null ? (decoded as { sub?: unknown }).sub : undefined;
    return typeof sub === 'string' ? sub : '';
  } catch {
    return '';
  }
}

/** The chosen shop's id, or the empty text when none is chosen. */
export function chosenShopId(): string {
  return chosenShop();
}

/**
 * Ends the held sign-in on the service, before the phone forgets it; with `everywhere`, every
 * sign-in of the person on every phone. A refresh under way is waited for, so the token sent
 * is the one the phone ends up holding. On this phone alone nothing that goes wrong (no
 * network, a refusal, no answer within a few seconds) keeps the user signed in. Every phone
 * is signed out only when the service says so: otherwise this fails with its sentence.
 */
export async function endSignIn(everywhere: boolean): Promise<void> {
  if (refreshInFlight) await refreshInFlight.catch(() => false);
  const held = tokens;
  if (!held) return;
  const ending = api('auth/signout', everywhere ? { refresh: held.refresh, everywhere: true } : { refresh: held.refresh });
  if (!everywhere) {
    await within(SIGN_OUT_WAIT_MS, ending.catch(() => undefined));
    return;
  }
  const answer = await ending;
  if (!answer.ok) throw new Error(answer.message || WENT_WRONG);
}

/** The promise's outcome, or nothing once `ms` have passed. */
function within<T>(ms: number, promise: Promise<T>): Promise<T | undefined> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<undefined>((resolve) => {
    timer = setTimeout(() => resolve(undefined), ms);
  });
  return Promise.race([promise, late]).finally(() => clearTimeout(timer));
}

/** Reads the stored tokens and chosen shop into memory; gives the pair or null. */
export async function loadTokens(): Promise<TokenPair | null> {
  const [storedTokens, storedShop] = await Promise.all([getItem(TOKENS_KEY), getItem(SHOP_KEY)]);
  const pair = storedTokens ? parsePair(storedTokens) : null;
  tokens = pair;
  holdShop(storedShop ?? '');
  return pair;
}

/**
 * Holds the pair and stores it; with null forgets the tokens and the chosen shop.
 * Memory changes first, so requests started meanwhile already use the new state.
 */
export async function saveTokens(pair: TokenPair | null): Promise<void> {
  if (pair) {
    tokens = { access: pair.access, refresh: pair.refresh };
    await setItem(TOKENS_KEY, JSON.stringify(tokens));
    return;
  }
  tokens = null;
  holdShop('');
  await Promise.all([deleteItem(TOKENS_KEY), deleteItem(SHOP_KEY)]);
}

/** Chooses the shop an owner works on; the empty text means none. */
export async function setShopId(id: string): Promise<void> {
  holdShop(id);
  await setItem(SHOP_KEY, id);
}

/** Sets the one listener called when the service refuses a token refresh. */
export function onSignedOut(listener: () => void): void {
  signedOutListener = listener;
}

