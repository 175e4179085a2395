// What the sign-in screen holds while it is open, and how each answer of the service
// changes it. Timers, vibration and the calls themselves stay with the screen.
import type { AuthSendAnswer, AuthVerifyAnswer } from '@kovalune/contract/auth';

import type { TokenPair } from '../../core/api';

import { CODE_LENGTH, PHONE_LENGTH, codeDigits, phoneDigits } from './digits';
import { short } from './short';

export type Otp = 'typing' | 'checking' | 'wrong' | 'verified';

export type LoginState = {
  phone: string;
  agreed: boolean;
  offers: boolean;
  /** Not empty once a code was sent: the code step shows. */
  requestId: string;
  code: string;
  /** Seconds left before a new code may be asked for. */
  wait: number;
  busy: boolean;
  error: string;
  otp: Otp;
};

export const START: LoginState = {
  phone: '',
  agreed: false,
  offers: false,
  requestId: '',
  code: '',
  wait: 0,
  busy: false,
  error: '',
  otp: 'typing',
};

export const SEND_FAILED = 'Could not send the code.';
export const VERIFY_FAILED = 'That did not work.';
/** Used when the service names no wait of its own. */
const RESEND_IN = 30;

export type LoginEvent =
  | { type: 'phone'; text: string }
  | { type: 'toggleAgreed' }
  | { type: 'toggleOffers' }
  | { type: 'sending' }
  | { type: 'sent'; answer: AuthSendAnswer }
  | { type: 'sendFailed'; message: string }
  | { type: 'tick' }
  | { type: 'back' }
  | { type: 'code'; text: string }
  | { type: 'checking' }
  | { type: 'checked'; answer: AuthVerifyAnswer }
  | { type: 'checkFailed'; message: string };

/** The token pair of an accepted code, or null. */
export function tokensOf(answer: AuthVerifyAnswer): TokenPair | null {
  if (!answer.ok || !answer.access || !answer.refresh) return null;
  return { access: answer.access, refresh: answer.refresh };
}

/** Whether the number step may send: ten digits and the required consent. */
export function canContinue(state: Pick<LoginState, 'phone' | 'agreed'>): boolean {
  return state.phone.length === PHONE_LENGTH && state.agreed;
}

/**
 * Whether typed text starts a verification: the sixth digit arrived and no check runs.
 * Text that leaves the code as it was (an extra digit after six) changes nothing, so the
 * same wrong code is never sent twice.
 */
export function startsCheck(state: LoginState, text: string): boolean {
  const code = codeDigits(text);
  return code !== state.code && code.length === CODE_LENGTH && state.otp !== 'checking';
}

export function loginReducer(state: LoginState, event: LoginEvent): LoginState {
  switch (event.type) {
    case 'phone':
      return { ...state, phone: phoneDigits(event.text) };
    case 'toggleAgreed':
      return { ...state, agreed: !state.agreed };
    case 'toggleOffers':
      return { ...state, offers: !state.offers };
    case 'sending':
      return { ...state, busy: true, error: '' };
    case 'sent': {
      const { answer } = event;
      if (!answer.ok || !answer.requestId) {
        return {
          ...state,
          busy: false,
          wait: answer.retryAfter ?? state.wait,
          error: answer.message || SEND_FAILED,
        };
      }
      return {
        ...state,
        busy: false,
        code: '',
        otp: 'typing',
        wait: answer.resendIn ?? RESEND_IN,
        requestId: answer.requestId,
      };
    }
    case 'sendFailed':
      return { ...state, busy: false, error: event.message };
    case 'tick':
      return state.wait > 0 ? { ...state, wait: state.wait - 1 } : state;
    case 'back':
      // Once verified the sign-in is under way; there is no going back to the number.
      return state.otp === 'verified' ? state : { ...state, requestId: '', error: '' };
    case 'code': {
      const code = codeDigits(event.text);
      // A new record even when nothing changed: the redraw puts the input's own text
      // (an extra seventh digit) back to the six that count.
      if (code === state.code) return { ...state };
      return { ...state, code, otp: 'typing', error: '' };
    }
    case 'checking':
      return { ...state, otp: 'checking', error: '' };
    case 'checked': {
      const { answer } = event;
      if (tokensOf(answer)) return { ...state, otp: 'verified', error: '' };
      return {
        ...state,
        otp: answer.wrong ? 'wrong' : 'typing',
        wait: answer.dead ? 0 : state.wait,
        error: short(answer.message || VERIFY_FAILED),
      };
    }
    case 'checkFailed':
      return { ...state, otp: 'typing', error: event.message };
  }
}
