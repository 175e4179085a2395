/*
 * Checks the sign-in logic without drawing a screen: the text filters, the countdown line, and
 * loginReducer with its helpers. Reducer cases replay a list of events through run and compare the
 * resulting state, often from a shared starting point such as ready or codeStep. The service's
 * answers are written out as plain objects, so no call is made and no timer runs; a second passes
 * when a tick event is sent.
 */
import { countdownText } from './countdownText';
import { codeDigits, phoneDigits } from './digits';
import { canContinue, loginReducer, START, startsCheck, type LoginEvent, type LoginState } from './loginState';
import { short } from './short';

/**
 * reduce also hands over an index and the array, which loginReducer ignores. Events apply in order
 * from START unless another state is given; the reducer copies rather than edits, so START and the
 * shared states stay as they were.
 */
const run = (events: LoginEvent[], from: LoginState = START) => events.reduce(loginReducer, from);
const ticks = (n: number): LoginEvent[] => Array.from({ length: n }, () => ({ type: 'tick' }));

describe('short', () => {
  it.each([
    ['Wrong code. 4 attempts left.', '4 attempts left'],
    ['Wrong code. 1 attempt left.', '1 attempt left'],
    ['Wrong code! 2 attempts left', '2 attempts left'],
    ['No attempts left. Ask for a new code.', 'No attempts left'],
    ['No attempts left', 'No attempts left'],
    ['This code has expired. Ask for a new one.', 'This code has expired. Ask for a new one'],
    ['That did not work.', 'That did not work'],
    // Only one final stop goes, and only a leading "Wrong code" with its separator.
    ['Wait...', 'Wait..'],
    ['Wrong code.', 'Wrong code'],
    ['Your code: Wrong code. 3 left.', 'Your code: Wrong code. 3 left'],
    ['', ''],
  ])('%j becomes %j', (message, expected) => {
    expect(short(message)).toBe(expected);
  });
});

// The two filters cut from opposite ends. A phone keeps its last ten digits, so the 14 of
// "0091-98765-43210" lose 0091; a code keeps its first six, so "123-456-789" loses 789. Digits of
// other scripts are mapped by their distance from that script's zero.
describe('input filters', () => {
  it.each([
    ['98765', '98765'],
    ['+91 98765 43210', '9876543210'],
    ['0091-98765-43210', '9876543210'],
    ['919876543210', '9876543210'],
    ['98765abc43210', '9876543210'],
    ['९८७६५४३२१०', '9876543210'],
    ['', ''],
  ])('phone %j keeps %j', (typed, expected) => {
    expect(phoneDigits(typed)).toBe(expected);
  });

  it.each([
    ['12', '12'],
    ['123 456', '123456'],
    ['123-456-789', '123456'],
    ['Code: 654321.', '654321'],
    ['۱۲۳۴۵۶', '123456'],
  ])('code %j keeps %j', (typed, expected) => {
    expect(codeDigits(typed)).toBe(expected);
  });
});

// 65 splits into 1 minute and 5 seconds, and the 5 is padded to "05"; minutes are not padded.
describe('countdownText', () => {
  it.each([
    [65, 'Resend in 1:05'],
    [60, 'Resend in 1:00'],
    [59, 'Resend in 0:59'],
    [1, 'Resend in 0:01'],
    [600, 'Resend in 10:00'],
  ])('%i seconds read %j', (wait, expected) => {
    expect(countdownText(wait)).toBe(expected);
  });
});

describe('canContinue', () => {
  it.each([
    ['9876543210', true, true],
    ['987654321', true, false],
    ['9876543210', false, false],
    ['', true, false],
  ])('phone %j with consent %s: %s', (phone, agreed, expected) => {
    // The optional offers box plays no part.
    expect(canContinue({ phone, agreed })).toBe(expected);
    // The same table again through real events: toggleAgreed is sent only when the row has
    // consent, since the event flips the box rather than setting it.
    expect(canContinue(run([{ type: 'phone', text: phone }, ...(agreed ? [{ type: 'toggleAgreed' } as const] : []), { type: 'toggleOffers' }]))).toBe(expected);
  });
});

describe('sending the code', () => {
  const ready = run([{ type: 'phone', text: '9876543210' }, { type: 'toggleAgreed' }]);

  it('shows the code step, counts down from resendIn and then offers the link', () => {
    const sent = run([{ type: 'sending' }, { type: 'sent', answer: { ok: true, requestId: 'r1', resendIn: 65 } }], ready);
    expect(sent).toMatchObject({ requestId: 'r1', busy: false, wait: 65, otp: 'typing', code: '' });
    expect(countdownText(sent.wait)).toBe('Resend in 1:05');
    expect(countdownText(run(ticks(6), sent).wait)).toBe('Resend in 0:59');
    // One tick is one second, so 65 ticks use up the wait exactly.
    const done = run(ticks(65), sent);
    expect(done.wait).toBe(0);
    // No tick takes it below zero.
    expect(run(ticks(3), done).wait).toBe(0);
  });

  it('waits 30 seconds when the service names no wait', () => {
    // resendIn is missing here, which is not the same as 0: the reducer falls back with ??, so a
    // given 0 would stay 0.
    expect(run([{ type: 'sent', answer: { ok: true, requestId: 'r1' } }], ready).wait).toBe(30);
  });

  it.each([
    [
      'refused with a wait',
      { type: 'sent', answer: { ok: false, retryAfter: 18, message: 'Please wait 18 seconds before asking for a new code.' } },
      { wait: 18, error: 'Please wait 18 seconds before asking for a new code.' },
    ],
    ['refused without a message', { type: 'sent', answer: { ok: false } }, { wait: 0, error: 'Could not send the code.' }],
    ['answered ok without a request id', { type: 'sent', answer: { ok: true } }, { wait: 0, error: 'Could not send the code.' }],
    ['failed on the way', { type: 'sendFailed', message: 'Cannot reach Kovalune.' }, { wait: 0, error: 'Cannot reach Kovalune.' }],
  ] as const)('%s stays on the number step', (_, event, expected) => {
    // Sending first sets busy, so busy: false shows that each outcome releases the step. The empty
    // requestId is what keeps the number step on screen.
    const after = run([{ type: 'sending' }, event], ready);
    expect(after).toMatchObject({ ...expected, requestId: '', busy: false, phone: '9876543210', agreed: true });
  });

  it('a resend clears the typed code and the wrong state', () => {
    // After the last event otp is still 'wrong' and the code still 111111: sending clears only the
    // error, and it takes the next accepted sent answer to clear the rest.
    const wrong = run(
      [
        { type: 'sent', answer: { ok: true, requestId: 'r1', resendIn: 0 } },
        { type: 'code', text: '111111' },
        { type: 'checking' },
        { type: 'checked', answer: { ok: false, wrong: true, message: 'Wrong code. 4 attempts left.' } },
        { type: 'sending' },
      ],
      ready,
    );
    expect(wrong.error).toBe('');
    expect(run([{ type: 'sent', answer: { ok: true, requestId: 'r2', resendIn: 30 } }], wrong)).toMatchObject({
      requestId: 'r2',
      code: '',
      otp: 'typing',
      wait: 30,
    });
  });

  it('going back keeps the number and both boxes', () => {
    const back = run([{ type: 'toggleOffers' }, { type: 'sent', answer: { ok: true, requestId: 'r1' } }, { type: 'back' }], ready);
    expect(back).toMatchObject({ requestId: '', error: '', phone: '9876543210', agreed: true, offers: true });
  });
});

describe('checking the code', () => {
  const codeStep = run([
    { type: 'phone', text: '9876543210' },
    { type: 'toggleAgreed' },
    { type: 'sent', answer: { ok: true, requestId: 'r1', resendIn: 40 } },
  ]);
  const checking = run([{ type: 'code', text: '123456' }, { type: 'checking' }], codeStep);

  it.each([
    ['verified', { ok: true, access: 'a', refresh: 'r' }, { otp: 'verified', error: '', wait: 40 }],
    ['wrong', { ok: false, wrong: true, message: 'Wrong code. 4 attempts left.' }, { otp: 'wrong', error: '4 attempts left', wait: 40 }],
    ['dead', { ok: false, dead: true, message: 'No attempts left. Ask for a new code.' }, { otp: 'typing', error: 'No attempts left', wait: 0 }],
    ['expired', { ok: false, dead: true, message: 'This code has expired. Ask for a new one.' }, { otp: 'typing', error: 'This code has expired. Ask for a new one', wait: 0 }],
    ['refused without a message', { ok: false }, { otp: 'typing', error: 'That did not work', wait: 40 }],
    ['ok without the pair', { ok: true, access: 'a' }, { otp: 'typing', error: 'That did not work', wait: 40 }],
  ])('%s', (_, answer, expected) => {
    // The wait of 40 from codeStep survives these answers except a dead one, which sets it to 0 so
    // that a new code may be asked for at once. An ok answer with access but no refresh counts as
    // refused.
    expect(run([{ type: 'checked', answer }], checking)).toMatchObject(expected);
  });

  it('there is no way back to the number once verified', () => {
    const verified = run([{ type: 'checked', answer: { ok: true, access: 'a', refresh: 'r' } }], checking);
    // The reducer hands back the state untouched here, so requestId keeps r1.
    expect(run([{ type: 'back' }], verified)).toMatchObject({ requestId: 'r1', otp: 'verified' });
  });

  it('a failed call leaves its message whole and the boxes editable', () => {
    // Unlike a checked answer, this message does not pass through short, so its final stop stays.
    expect(run([{ type: 'checkFailed', message: 'Cannot reach Kovalune.' }], checking)).toMatchObject({
      otp: 'typing',
      error: 'Cannot reach Kovalune.',
    });
  });

  it('typing clears the error and the wrong state', () => {
    const wrong = run([{ type: 'checked', answer: { ok: false, wrong: true, message: 'Wrong code. 2 attempts left.' } }], checking);
    expect(run([{ type: 'code', text: '12345' }], wrong)).toMatchObject({ code: '12345', otp: 'typing', error: '' });
  });

  it.each([
    ['the sixth digit', true, '12345', '123456'],
    ['a pasted code with dashes', true, '', '123-456'],
    ['the fifth digit', false, '1234', '12345'],
    ['a seventh digit, which leaves the code as it was', false, '123456', '1234567'],
  ])('%s starts a check: %s', (_, expected, before, typed) => {
    // startsCheck filters the text before comparing: "1234567" becomes "123456", equals the code
    // already held and starts nothing.
    const state = run([{ type: 'code', text: before }], codeStep);
    expect(startsCheck(state, typed)).toBe(expected);
  });

  it('nothing starts while a check runs', () => {
    // The code is set back to five digits so that the text is new and complete; only otp
    // 'checking' is left to refuse it.
    expect(startsCheck({ ...checking, code: '12345' }, '123456')).toBe(false);
  });
});
