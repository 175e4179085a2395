// Signing in with a code sent on WhatsApp: the limits on sending, the tries on verifying,
// and the consents given on the way.
import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

import type { AuthSendAnswer, AuthVerifyAnswer } from '@kovalune/contract';
import { normalisePhone } from '@kovalune/contract';

import type { Db } from '../db/database';
import { newId, newOtp } from '../ids';
import type { OtpSender } from '../messaging/OtpSender';
import * as otp from '../repositories/otp';
import { findOrCreatePerson, grantOffersConsent, isLivePerson, recordConsent, setLanguage } from '../repositories/people';
import { lockSignInsOf } from '../repositories/tokens';
import { customerTexts } from '../texts/faces';
import type { Language } from '../texts/language';
import { counted, type Say, sayIn, type Text } from '../texts/text';

import type { TokenPair, Tokens } from './tokens';

export const CODE_TTL_MS = 10 * 60 * 1000;
export const CODE_TRIES = 5;
export const RESEND_IN_S = 30;
export const CODES_PER_HOUR = 5;
const HOUR_MS = 60 * 60 * 1000;

export const TEXTS = customerTexts({
  badPhone: 'Enter a valid 10-digit mobile number.',
  notAgreed: 'Please agree to the privacy notice and terms to continue.',
  wrongOne: 'Wrong code. 1 attempt left.',
  wrong: 'Wrong code. {count} attempts left.',
  noTries: 'No attempts left. Ask for a new code.',
  expired: 'This code has expired. Ask for a new one.',
  sendFailed: 'We could not send the code on WhatsApp just now. Try again in a minute.',
  waitOne: 'Please wait 1 second before asking for a new code.',
  wait: 'Please wait {count} seconds before asking for a new code.',
  tooManyForNumber: 'Too many codes for this number. Try again in {minutes}.',
  tooManyForAddress: 'Too many code requests from your network. Try again in {minutes}.',
  minute: '1 minute',
  minutes: '{count} minutes',
});

function minutes(seconds: number): Text {
  return counted(Math.max(1, Math.ceil(seconds / 60)), TEXTS.minute, TEXTS.minutes);
}

export interface AuthDeps {
  db: Db;
  sender: OtpSender;
  tokens: Tokens;
  /** Keyed hash of codes: a copy of the table alone does not give the codes away. */
  pepper: string;
  perAddressPerHour: number;
  now: () => Date;
  log: { warn(obj: object, msg: string): void };
}

/** Why a code was not taken: `wrong` when it was mistyped, `dead` when it cannot be used any more. */
export interface CodeRefusal {
  ok: false;
  wrong?: boolean;
  dead?: boolean;
  message: string;
}

const hashCode = (pepper: string, salt: string, code: string) => createHmac('sha256', pepper).update(`${salt}:${code}`).digest();

export class AuthService {
  constructor(private readonly d: AuthDeps) {}

  async send(phoneInput: string, agreed: boolean, address: string, say: Say): Promise<AuthSendAnswer> {
    const phone = normalisePhone(phoneInput);
    if (!phone) return { ok: false, message: say(TEXTS.badPhone) };
    if (!agreed) return { ok: false, message: say(TEXTS.notAgreed) };
    return this.sendCode(phone, 'sign-in', address, say);
  }

  /**
   * A code to the number, within the same limits whatever it is for: a code that confirms an
   * erasure counts against the number's sign-in codes and the address's requests alike.
   */
  async sendCode(phone: string, purpose: 'sign-in' | 'erase', address: string, say: Say): Promise<AuthSendAnswer> {
    const now = this.d.now();
    const code = newOtp();
    const salt = randomBytes(16).toString('base64url');
    const requestId = newId(16);

    const refusal = await this.d.db.transaction().execute(async (trx) => {
      // Locks in a fixed order (number, then address) so two sends never wait on each other in a circle.
      await otp.lockKey(trx, `otp:phone:${phone}`);
      await otp.lockKey(trx, `otp:address:${address}`);
      const hourAgo = new Date(now.getTime() - HOUR_MS);
      const byPhone = await otp.recentRequests(trx, 'phone', phone, hourAgo);
      const last = byPhone[byPhone.length - 1];
      if (last) {
        const waited = (now.getTime() - last.getTime()) / 1000;
        if (waited < RESEND_IN_S) {
          const retryAfter = Math.max(1, Math.ceil(RESEND_IN_S - waited));
          return { ok: false, retryAfter, message: say(counted(retryAfter, TEXTS.waitOne, TEXTS.wait)) };
        }
      }
      const first = byPhone[0];
      if (byPhone.length >= CODES_PER_HOUR && first) {
        const retryAfter = Math.max(1, Math.ceil((first.getTime() + HOUR_MS - now.getTime()) / 1000));
        return { ok: false, retryAfter, message: say(TEXTS.tooManyForNumber, { minutes: minutes(retryAfter) }) };
      }
      const byAddress = await otp.recentRequests(trx, 'address', address, hourAgo);
      const firstOfAddress = byAddress[0];
      if (byAddress.length >= this.d.perAddressPerHour && firstOfAddress) {
        const retryAfter = Math.max(1, Math.ceil((firstOfAddress.getTime() + HOUR_MS - now.getTime()) / 1000));
        return { ok: false, retryAfter, message: say(TEXTS.tooManyForAddress, { minutes: minutes(retryAfter) }) };
      }
      await otp.insertRequest(trx, {
        id: requestId,
        phone,
        purpose,
        codeHash: hashCode(this.d.pepper, salt, code).toString('base64url'),
        salt,
        address,
        attempts: CODE_TRIES,
        createdAt: now,
        expiresAt: new Date(now.getTime() + CODE_TTL_MS),
      });
      if (purpose === 'sign-in') await recordConsent(trx, { phone, personId: null, kind: 'terms', granted: true, requestId, at: now });
      return null;
    });
    if (refusal) return refusal;

    try {
      await this.d.sender.send(phone, code);
    } catch (err) {
      // Not sent, so it must not count against the person's limits.
      await otp.deleteRequest(this.d.db, requestId);
      this.d.log.warn({ err: (err as Error).message }, 'sign-in code not sent');
      return { ok: false, message: say(TEXTS.sendFailed) };
    }
    if (Math.random() < 0.01) {
      await otp.purgeBefore(this.d.db, new Date(now.getTime() - 2 * HOUR_MS)).catch(() => {});
    }
    return { ok: true, requestId, resendIn: RESEND_IN_S };
  }

  /**
   * Uses up the code of a request for this number and purpose, inside the caller's
   * transaction; gives the refusal to answer, or null when the code was right.
   */
  async useCode(trx: Db, requestId: string, phone: string, purpose: 'sign-in' | 'erase', code: string, say: Say): Promise<CodeRefusal | null> {
    const now = this.d.now();
    const req = await otp.lockRequest(trx, requestId);
    if (!req || req.phone !== phone || req.purpose !== purpose || req.used_at || req.expires_at.getTime() <= now.getTime()) {
      return { ok: false, dead: true, message: say(TEXTS.expired) };
    }
    if (req.attempts_left <= 0) return { ok: false, wrong: true, dead: true, message: say(TEXTS.noTries) };

    const expected = Buffer.from(req.code_hash, 'base64url');
    const given = hashCode(this.d.pepper, req.salt, code.trim());
    if (!timingSafeEqual(expected, given)) {
      const left = req.attempts_left - 1;
      await otp.setAttemptsLeft(trx, req.id, left);
      return left > 0 ? { ok: false, wrong: true, message: say(counted(left, TEXTS.wrongOne, TEXTS.wrong)) } : { ok: false, wrong: true, dead: true, message: say(TEXTS.noTries) };
    }
    await otp.markUsed(trx, req.id, now);
    return null;
  }

  /** Signs the person in; their own updates are written in `language` from now on. */
  async verify(input: { requestId: string; phone: string; code: string; offers?: boolean }, language: Language): Promise<AuthVerifyAnswer> {
    const say = sayIn(language);
    const phone = normalisePhone(input.phone);
    if (!phone) return { ok: false, dead: true, message: say(TEXTS.expired) };
    const now = this.d.now();
    const outcome = await this.d.db.transaction().execute(async (trx): Promise<AuthVerifyAnswer | TokenPair> => {
      const refusal = await this.useCode(trx, input.requestId, phone, 'sign-in', input.code, say);
      if (refusal) return refusal;
      let person = await findOrCreatePerson(trx, phone);
      // An erasure of this account at the same moment holds the lock until it is done; the
      // number then belongs to no one, and this sign-in starts a new account.
      await lockSignInsOf(trx, person.id);
      if (!(await isLivePerson(trx, person.id))) person = await findOrCreatePerson(trx, phone);
      const offers = input.offers === true;
      await recordConsent(trx, { phone: phone, personId: person.id, kind: 'offers', granted: offers, requestId: input.requestId, at: now });
      // An unticked box at a later sign-in is no withdrawal; that is done in the account's privacy settings.
      if (offers) await grantOffersConsent(trx, person.id, now);
      await setLanguage(trx, person.id, language);
      return this.d.tokens.issue(trx, person.id);
    });
    return 'access' in outcome ? { ok: true, access: outcome.access, refresh: outcome.refresh } : outcome;
  }
}
