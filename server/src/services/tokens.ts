// Access tokens are short signed JWTs; refresh tokens are random, stored only as hashes and
// rotated on every use. A refresh token seen twice means a copy is in someone else's hands,
// so the whole family that came from that sign-in is revoked.
import { createHash, randomBytes } from 'node:crypto';
import { createSigner, createVerifier } from 'fast-jwt';
import type { Db } from '../db/database';
import { unauthorized } from '../http/errors';
import { newId } from '../ids';
import { consumeRefreshToken, findRefreshToken, insertRefreshToken, revokeFamily } from '../repositories/tokens';

export const ACCESS_TTL_MS = 15 * 60 * 1000;
export const REFRESH_TTL_MS = 60 * 24 * 60 * 60 * 1000;

export interface TokenPair {
  access: string;
  refresh: string;
}

export const hashToken = (token: string) => createHash('sha256').update(token).digest('base64url');

export class Tokens {
  private readonly verify: (token: string) => { sub?: unknown; exp?: unknown };

  constructor(
    private readonly secret: string,
    private readonly now: () => Date,
    private readonly accessTtlMs: number = ACCESS_TTL_MS,
  ) {
    // The verifier checks the signature (its cache spares the HMAC on a phone's repeated
    // requests); expiry is checked here against the service's own clock.
    this.verify = createVerifier({ key: secret, algorithms: ['HS256'], cache: 1000, ignoreExpiration: true, requiredClaims: ['exp', 'sub'] }) as (
      token: string,
    ) => { sub?: unknown; exp?: unknown };
  }

  private sign(payload: { sub: string }): string {
    // Made per token (sign-ins and refreshes are rare) so the issue time follows the service's clock.
    const signer = createSigner({ key: this.secret, algorithm: 'HS256', expiresIn: this.accessTtlMs, clockTimestamp: this.now().getTime() });
    return signer(payload);
  }

  /** The person an access token belongs to, or null when it is not a good token any more. */
  personOf(access: string): string | null {
    try {
      const payload = this.verify(access);
      if (typeof payload.exp !== 'number' || payload.exp * 1000 <= this.now().getTime()) return null;
      return typeof payload.sub === 'string' && payload.sub !== '' ? payload.sub : null;
    } catch {
      return null;
    }
  }

  async issue(db: Db, personId: string, familyId: string = newId()): Promise<TokenPair> {
    const refresh = randomBytes(32).toString('base64url');
    const now = this.now();
    await insertRefreshToken(db, {
      hash: hashToken(refresh),
      personId,
      familyId,
      createdAt: now,
      expiresAt: new Date(now.getTime() + REFRESH_TTL_MS),
    });
    return { access: this.sign({ sub: personId }), refresh };
  }

  /** Trades a refresh token for a new pair; refuses with 401 otherwise. */
  async rotate(db: Db, refresh: string): Promise<TokenPair> {
    const hash = hashToken(refresh);
    const now = this.now();
    const pair = await db.transaction().execute(async (trx) => {
      const used = await consumeRefreshToken(trx, hash, now);
      return used ? this.issue(trx, used.person_id, used.family_id) : null;
    });
    if (pair) return pair;
    const known = await findRefreshToken(db, hash);
    if (known && known.used_at && !known.revoked_at) await revokeFamily(db, known.family_id, now);
    throw unauthorized('Your sign-in has ended. Please sign in again.');
  }
}
