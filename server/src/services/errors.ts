// The domain's own errors: what went wrong, in the sentence the person reads. Services throw
// them and know nothing of HTTP; the error handler gives each kind its status (http/errors.ts).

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
    message: string,
  ) {
    super(message);
  }
}

export const SIGN_IN_AGAIN = 'Please sign in again.';
export const NOT_YOUR_SHOP = 'You do not have access to this shop.';

export const refused = (message: string) => new DomainError('refused', message);
export const notFound = (message: string) => new DomainError('notFound', message);
export const forbidden = (message: string) => new DomainError('forbidden', message);
export const signedOut = (message = SIGN_IN_AGAIN) => new DomainError('signedOut', message);
