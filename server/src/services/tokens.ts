// Access tokens are short signed JWTs; refresh tokens are random, stored only as hashes and
// rotated on every use. A refresh token seen twice means a copy is in someone else's hands,
// so the whole family that came from that sign-in is revoked, unless it comes again within
// a few seconds of its rotation while its successor is still unused: that is the phone
// retrying after the connection dropped before the answer came, or two tabs at once, and it
// gets the same new pair again.
//
// To give the same pair again without keeping any refresh token in the clear, a rotation's new
// token is not drawn at random but derived from the token it replaces, keyed with the
// service's secret: only someone holding both the old token and the secret can work it out.
//
// Signing out revokes the family of the token the phone gives (or every family of its person),
// under the same lock per person as the rotations, so none of them slips a token past it.
import { createSigner, createVerifier } from 'fast-jwt';
import { createHash, createHmac, randomBytes } from 'node:crypto';

import type { AuthSignoutAnswer } from '@kovalune/contract';

import type { Db } from '../db/database';
import { newId } from '../ids';
import { consumeRefreshToken, findRefreshToken, insertRefreshToken, lockSignInsOf, revokeAllOf, revokeFamily } from '../repositories/tokens';
import { customerTexts } from '../texts/faces';
import type { Say } from '../texts/text';

import { signedOut } from './errors';

export const ACCESS_TTL_MS = 15 * 60 * 1000;
export const REFRESH_TTL_MS = 60 * 24 * 60 * 60 * 1000;
/** How long after its rotation a refresh token may come again and get the same new pair. */
export const REFRESH_GRACE_MS = 30 * 1000;

const SIGN_IN_ENDED = customerTexts({ ended: 'Your sign-in has ended. Please sign in again.' }).ended;

export interface TokenPair {
  access: string;
  refresh: string;
}

/** Good access tokens a worker remembers having checked, the latest ones. */
const CHECKED_KEPT = 10_000;

export const hashToken = (token: string) => createHash('sha256').update(token).digest('base64url');

export class Tokens {
  private readonly verify: (token: string) => { sub?: unknown; exp?: unknown };
  private readonly successorKey: Buffer;
  private readonly checked = new Map<string, { sub: string; exp: number }>();

  constructor(
    private readonly secret: string,
    private readonly now: () => Date,
    private readonly accessTtlMs: number = ACCESS_TTL_MS,
  ) {
    // The verifier checks the signature; expiry is checked here against the service's own clock.
    this.verify = createVerifier({ key: secret, algorithms: ['HS256'], ignoreExpiration: true, requiredClaims: ['exp', 'sub'] }) as (
      token: string,
    ) => { sub?: unknown; exp?: unknown };
    this.successorKey = createHmac('sha256', secret).update('refresh token successor').digest();
  }

  /** Signed as of `at`: the same person and time give the very same token. */
  private sign(payload: { sub: string }, at: Date): string {
    // Made per token (sign-ins and refreshes are rare) so the issue time follows the service's clock.
    const signer = createSigner({ key: this.secret, algorithm: 'HS256', expiresIn: this.accessTtlMs, clockTimestamp: at.getTime() });
    return signer(payload);
  }

  /** The refresh token a rotation of `refresh` hands out. */
  private successorOf(refresh: string): string {
    return createHmac('sha256', this.successorKey).update(refresh).digest('base64url');
  }

  /** The person an access token belongs to, or null when it is not a good token any more. */
  personOf(access: string): string | null {
    const known = this.checked.get(access) ?? this.check(access);
    if (!known || known.exp * 1000 <= this.now().getTime()) return null;
    return known.sub;
  }

  /**
   * A token whose signature holds, kept by its own text: a phone sends the same token with
   * every request for its quarter of an hour, and looking it up costs less than checking its
   * signature again or hashing it for a cache key. Only good tokens are kept.
   */
  private check(access: string): { sub: string; exp: number } | null {
    let payload: { sub?: unknown; exp?: unknown };
    try {
      payload = this.verify(access);
    } catch {
      return null;
    }
    if (typeof payload.exp !== 'number' || typeof payload.sub !== 'string' || payload.sub === '') return null;
    const known = { sub: payload.sub, exp: payload.exp };
    if (this.checked.size >= CHECKED_KEPT) this.checked.delete(this.checked.keys().next().value!);
    this.checked.set(access, known);
    return known;
  }

  private async store(db: Db, refresh: string, personId: string, familyId: string, now: Date): Promise<TokenPair> {
    await insertRefreshToken(db, {
      hash: hashToken(refresh),
      personId,
      familyId,
      createdAt: now,
      expiresAt: new Date(now.getTime() + REFRESH_TTL_MS),
    });
    return { access: this.sign({ sub: personId }, now), refresh };
  }

  /** A new sign-in: a new family. */
  async issue(db: Db, personId: string): Promise<TokenPair> {
    return this.store(db, randomBytes(32).toString('base64url'), personId, newId(), this.now());
  }

  /** Trades a refresh token for a new pair; refuses with 401 otherwise. */
  async rotate(db: Db, refresh: string): Promise<TokenPair> {
    const hash = hashToken(refresh);
    const next = this.successorOf(refresh);
    const now = this.now();
    const pair = await db.transaction().execute(async (trx): Promise<TokenPair | null> => {
      const known = await findRefreshToken(trx, hash);
      if (!known) return null;
      // Rotations and sign-outs of one person one at a time: a revoked family stays revoked.
      await lockSignInsOf(trx, known.person_id);
      const used = await consumeRefreshToken(trx, hash, now);
      if (used) return this.store(trx, next, used.person_id, used.family_id, now);
      const current = await findRefreshToken(trx, hash);
      if (!current?.used_at || current.revoked_at) return null;
      // The pair exactly as the rotation gave it, access token included.
      if (await this.isRetry(trx, current, refresh, now)) return { access: this.sign({ sub: current.person_id }, current.used_at), refresh: next };
      await revokeFamily(trx, current.family_id, now);
      return null;
    });
    if (pair) return pair;
    throw signedOut(SIGN_IN_ENDED);
  }

  /**
   * Ends the sign-in the refresh token came from: its whole family, whatever state the token
   * is in, so an unknown or spent token is no error. With `everywhere`, every sign-in of the
   * token's person ends too; that takes a token the phone could still refresh with, since
   * the person is known only from it.
   */
  async signOut(db: Db, refresh: string, everywhere: boolean, say: Say): Promise<AuthSignoutAnswer> {
    const hash = hashToken(refresh);
    const now = this.now();
    return db.transaction().execute(async (trx): Promise<AuthSignoutAnswer> => {
      const known = await findRefreshToken(trx, hash);
      if (!known) return everywhere ? { ok: false, message: say(SIGN_IN_ENDED) } : { ok: true };
      // After this lock no rotation of the person is half-way: every token it wrote is seen.
      await lockSignInsOf(trx, known.person_id);
      const current = (await findRefreshToken(trx, hash)) ?? known;
      const live = !current.revoked_at && current.expires_at.getTime() > now.getTime() && (!current.used_at || (await this.isRetry(trx, current, refresh, now)));
      await revokeFamily(trx, current.family_id, now);
      if (!everywhere) return { ok: true };
      if (!live) return { ok: false, message: say(SIGN_IN_ENDED) };
      await revokeAllOf(trx, current.person_id, now);
      return { ok: true };
    });
  }

  /**
   * Whether a used token comes again as the phone's retry: within a few seconds of its
   * rotation, while the pair that rotation gave is unused.
   */
  private async isRetry(db: Db, known: { used_at: Date | null; revoked_at: Date | null }, refresh: string, now: Date): Promise<boolean> {
    if (!known.used_at || known.revoked_at || now.getTime() - known.used_at.getTime() > REFRESH_GRACE_MS) return false;
    const successor = await findRefreshToken(db, hashToken(this.successorOf(refresh)));
    return successor !== undefined && !successor.used_at && !successor.revoked_at;
  }
}
