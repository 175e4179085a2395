// The domain's own errors: what went wrong, in the sentence the person reads. Services throw
// them and know nothing of HTTP; the error handler gives each kind its status (http/errors.ts)
// and renders the sentence in the request's language: an error carries its template and values.
import { customerTexts, ownerTexts } from '../texts/faces';
import { render, type Text } from '../texts/text';

/**
 * - `refused`: the request asks for something the rules do not allow (a wrong amount, a
 *   customer who is not the shop's).
 * - `notFound`: what the request names is not there.
 * - `forbidden`: the person may not do this here.
 * - `signedOut`: the sign-in the request came with has ended or never was.
 */
export type DomainErrorKind = 'refused' | 'notFound' | 'forbidden' | 'signedOut';

export class DomainError extends Error {
  constructor(
    readonly kind: DomainErrorKind,
    readonly text: Text | string,
  ) {
    // English in the logs.
    super(render('en', text));
  }
}

export const ERROR_TEXTS = {
  ...customerTexts({ signInAgain: 'Please sign in again.' }),
  ...ownerTexts({ notYourShop: 'You do not have access to this shop.' }),
};
export const SIGN_IN_AGAIN = ERROR_TEXTS.signInAgain;
export const NOT_YOUR_SHOP = ERROR_TEXTS.notYourShop;

export const refused = (text: Text | string) => new DomainError('refused', text);
export const notFound = (text: Text | string) => new DomainError('notFound', text);
export const forbidden = (text: Text | string) => new DomainError('forbidden', text);
export const signedOut = (text: Text | string = SIGN_IN_AGAIN) => new DomainError('signedOut', text);
