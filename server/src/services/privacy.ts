// The person's own controls over their data: the consent to offers, and erasing the account.
import type { AuthSendAnswer, EraseAnswer, PrivacyAnswer, PrivacyOffersAnswer } from '@kovalune/contract';

import type { Db } from '../db/database';
import { withdrawOpenRequests } from '../repositories/joinRequests';
import { erasePerson, findPerson, lockPersonForErasure, offersConsentOf, personForErasure, recordConsent, setOffersConsent } from '../repositories/people';
import { lockSignInsOf, revokeAllOf } from '../repositories/tokens';
import { customerTexts } from '../texts/faces';
import type { Say } from '../texts/text';

import type { AuthService } from './auth';
import { signedOut } from './errors';

export const PRIVACY_TEXTS = customerTexts({
  offersOn: 'You will get offers and updates from your shops.',
  offersOff: 'No more offers from your shops. Updates about your own orders still come.',
  ownsShop: 'You own a shop on Kovalune. Ask us to close or hand over the shop before you delete your account.',
  erased: 'Your account is deleted.',
});

export async function privacy(db: Db, personId: string): Promise<PrivacyAnswer> {
  const p = await offersConsentOf(db, personId);
  if (!p) throw signedOut();
  return { offers: p.offers_consent };
}

/** Stored at once, and kept as a consent record: the next campaign's audience follows it. */
export async function setOffers(db: Db, personId: string, offers: boolean, now: Date, say: Say): Promise<PrivacyOffersAnswer> {
  return db.transaction().execute(async (trx): Promise<PrivacyOffersAnswer> => {
    const person = await findPerson(trx, personId);
    if (!person) throw signedOut();
    await setOffersConsent(trx, personId, offers, now);
    await recordConsent(trx, { phone: person.phone, personId, kind: 'offers', granted: offers, requestId: null, at: now });
    return { ok: true, offers, message: say(offers ? PRIVACY_TEXTS.offersOn : PRIVACY_TEXTS.offersOff) };
  });
}

/** A fresh WhatsApp code to the person's own number, under the sign-in codes' limits. */
export async function sendEraseCode(db: Db, auth: AuthService, personId: string, address: string, say: Say): Promise<AuthSendAnswer> {
  const person = await personForErasure(db, personId);
  if (!person) throw signedOut();
  if (person.owns_shop) return { ok: false, message: say(PRIVACY_TEXTS.ownsShop) };
  return auth.sendCode(person.phone, 'erase', address, say);
}

/**
 * Erases the account once the code sent to its number is right. Every sign-in ends under the
 * same lock as the token rotations, so no rotation slips a new token past it; access tokens
 * already given out are refused from the next call, as the bearer check asks for a live person.
 * A shop's bills, khata entries and balances stay on the memberships, now held by the erased row.
 */
export async function eraseAccount(db: Db, auth: AuthService, personId: string, body: { requestId: string; code: string }, now: Date, say: Say): Promise<EraseAnswer> {
  return db.transaction().execute(async (trx): Promise<EraseAnswer> => {
    // The sign-ins' lock before the person's row, in the order rotations and sign-ins take
    // them, so none of them waits on this one in a circle.
    await lockSignInsOf(trx, personId);
    const person = await lockPersonForErasure(trx, personId);
    if (!person) throw signedOut();
    if (person.owns_shop) return { ok: false, message: say(PRIVACY_TEXTS.ownsShop) };
    const refusal = await auth.useCode(trx, body.requestId, person.phone, 'erase', body.code, say);
    if (refusal) return refusal;
    await revokeAllOf(trx, personId, now);
    await erasePerson(trx, personId, person.phone, now);
    await withdrawOpenRequests(trx, personId, now);
    return { ok: true, message: say(PRIVACY_TEXTS.erased) };
  });
}
