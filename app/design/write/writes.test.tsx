/*
 * Runs the two write hooks against a faked `api` and a mocked alert, while the code that words
 * refusals and failures stays real. Each test sets what the service answers, renders a hook,
 * starts a write inside `act`, then checks the posted path, the alert or callback, and the busy
 * flag. The useAction half covers JSON actions, which succeed silently; the useSubmit half covers
 * forms, which announce success as well. Both halves hold an answer back to prove that a second
 * press during a write is dropped.
 */
import { act, renderHook } from '@testing-library/react-native';

import type { FormPosts, OwnerActionAnswer } from '@kovalune/contract';

import { api } from '../../core/api';
import { answering, fakeApi, type FakeAnswers } from '../../core/fakeApi';

import { notify } from './alert';
import { formOf } from './formOf';
import { useAction } from './useAction';
import { useSubmit } from './useSubmit';

// The factory must name `api` itself: the hooks and this test then share one mock function, which
// fakeApi wraps below.
jest.mock('../../core/api', () => ({ api: jest.fn() }));
jest.mock('./alert', () => ({ notify: jest.fn(), confirm: jest.fn() }));
const mockApi = fakeApi(api);
/** What the service answers from here on. */
const answer = (answers: FakeAnswers) => mockApi.mockImplementation(answering(answers));
const mockNotify = jest.mocked(notify);

/**
 * A promise settled from outside, so a test can look at a hook while its write is still in flight.
 */
function deferred<T>() {
  // The `!` holds because the Promise constructor runs its callback at once: `resolve` is set
  // before this function returns.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((res) => {
    resolve = res;
  });
  return { promise, resolve };
}

// A reset drops both the recorded calls and the answers set by the test before, so call counts
// start from zero and no old answer leaks in.
beforeEach(() => {
  mockApi.mockReset();
  mockNotify.mockReset();
});

const BILL = { id: 'b1', customer_label: 'Asha Rao', amount_paise: 12000 };

describe('useAction', () => {
  it('posts the body to owner/{action} and hands the whole answer to the success callback', async () => {
    answer({ writes: { 'owner/bill/save': { ok: true, bill: BILL } } });
    const done = jest.fn();
    const { result } = renderHook(() => useAction());
    await act(() => result.current.run('bill/save', { id: 'k1', customerId: 'c1', amount: '120', method: 'paid' }, done));
    expect(mockApi).toHaveBeenCalledWith('owner/bill/save', { id: 'k1', customerId: 'c1', amount: '120', method: 'paid' });
    expect(done).toHaveBeenCalledWith({ ok: true, bill: BILL });
    // A saved action raises no alert; telling the owner is left to the success callback.
    expect(mockNotify).not.toHaveBeenCalled();
  });

  // The table holds functions, not ready answers: it is built while the tests are being collected,
  // and an answer set then would be wiped by the reset in beforeEach.
  it.each([
    ['a refusal with its own words', () => answer({ writes: { 'owner/taking': { ok: false, message: 'Only the owner can do this.' } } }), 'Only the owner can do this.'],
    ['a refusal without a message', () => answer({ writes: { 'owner/taking': { ok: false } } }), 'Please try again.'],
    ['a refusal with an empty message', () => answer({ writes: { 'owner/taking': { ok: false, message: '' } } }), 'Please try again.'],
    ['a failed request', () => mockApi.mockRejectedValue(new Error('No internet.')), 'No internet.'],
  ])('reports %s as "Not saved" and skips the callback', async (_, answer, message) => {
    // This `answer` is the row's own function and hides the helper of the same name.
    answer();
    const done = jest.fn();
    const { result } = renderHook(() => useAction());
    await act(() => result.current.run('taking', { on: true }, done));
    expect(mockNotify).toHaveBeenCalledWith('Not saved', message);
    expect(done).not.toHaveBeenCalled();
    // The early return after a failure still passes through the hook's `finally`, so the holder
    // can write again.
    expect(result.current.busy).toBe(false);
  });

  // The same kinds of failure with a fourth argument given: the sentence goes there and the alert
  // stays silent. The second row has no message, so the text of its field error is used.
  it.each([
    ['a refusal', () => answer({ writes: { 'owner/khata': { ok: false, message: 'The payment is more than the ₹100 pending.' } } }), 'The payment is more than the ₹100 pending.'],
    ['a refusal naming only its fields', () => answer({ writes: { 'owner/khata': { ok: false, errors: { amount: 'Enter an amount.' } } } }), 'Enter an amount.'],
    ['a failed request', () => mockApi.mockRejectedValue(new Error('No internet.')), 'No internet.'],
  ])('hands %s to the failure callback instead of the alert', async (_, answer, sentence) => {
    answer();
    const done = jest.fn();
    const failed = jest.fn();
    const { result } = renderHook(() => useAction());
    await act(() => result.current.run('khata', { id: 'k2', customerId: 'c1', kind: 'pay', amount: '150' }, done, failed));
    expect(failed).toHaveBeenCalledWith(sentence);
    expect(mockNotify).not.toHaveBeenCalled();
    expect(done).not.toHaveBeenCalled();
  });

  it('drops a second run while the first is in flight, and is free again afterwards', async () => {
    const first = deferred<OwnerActionAnswer>();
    // The first call takes the one-time answer, which stays pending; later calls fall back to the
    // plain `ok`. The last run of this test therefore finishes without a second deferred.
    answer({ writes: { 'owner/orders': { ok: true } } }).mockImplementationOnce(answering({ writes: { 'owner/orders': first.promise } }));
    const done = jest.fn();
    const { result } = renderHook(() => useAction());

    let running!: Promise<void>;
    // Both runs happen in one synchronous `act`, before the hook is drawn again. The `busy` state
    // is still false for the second, so only the ref can stop it.
    act(() => {
      running = result.current.run('orders', { id: 'o1', from: 'New' }, done);
      void result.current.run('orders', { id: 'o1', from: 'New' }, done);
    });
    expect(result.current.busy).toBe(true);
    expect(mockApi).toHaveBeenCalledTimes(1);

    // Waiting for `running` inside `act` lets the callback and the `finally` finish, and the state
    // change be drawn, before the checks below.
    await act(async () => {
      first.resolve({ ok: true });
      await running;
    });
    expect(done).toHaveBeenCalledTimes(1);
    expect(result.current.busy).toBe(false);

    await act(() => result.current.run('orders', { id: 'o2', from: 'New' }));
    // Two calls from three runs: the first and this one. The dropped run was not queued, or the
    // count would be 3.
    expect(mockApi).toHaveBeenCalledTimes(2);
  });

  it('keeps a separate busy flag for each holder', async () => {
    // This promise never settles, so each holder stays busy from its run to the end of the test.
    mockApi.mockReturnValue(new Promise(() => {}));
    const one = renderHook(() => useAction());
    const two = renderHook(() => useAction());
    // `void` makes the callback return nothing, which keeps `act` synchronous. Handing it the
    // run's promise would leave it waiting for an answer that never comes.
    act(() => void one.result.current.run('join', { id: 'r1', accept: true }));
    expect([one.result.current.busy, two.result.current.busy]).toEqual([true, false]);
    act(() => void two.result.current.run('join', { id: 'r2', accept: true }));
    // The second holder's write goes out although the first is still busy, because each hook has
    // its own ref.
    expect(mockApi).toHaveBeenCalledTimes(2);
  });
});

describe('useSubmit', () => {
  const form = () => formOf('setup', { shop: 'Sharma Kirana' });

  // Both paths answer `ok`, so only the recorded calls tell them apart: the default path first,
  // then the one given to the hook.
  it('sends the form to owner/native unless told another path', async () => {
    answer({ forms: { 'owner/native': { ok: true }, shop: { ok: true } } });
    const own = renderHook(() => useSubmit());
    const shop = renderHook(() => useSubmit('shop'));
    const sent = form();
    const shopSent = formOf('shop', { shop: 's1', action: 'join', request: 'request-1' });
    await act(() => own.result.current.submit(sent));
    await act(() => shop.result.current.submit(shopSent));
    expect(mockApi.mock.calls).toEqual([
      ['owner/native', sent],
      ['shop', shopSent],
    ]);
  });

  // An empty message counts as none, so the owner does not get a "Saved" alert with a blank body.
  it.each<[string, FormPosts['owner/native'], string]>([
    ['its message', { ok: true, message: 'Shop created.' }, 'Shop created.'],
    ['no message', { ok: true }, 'Your changes were saved.'],
    ['an empty message', { ok: true, message: '' }, 'Your changes were saved.'],
  ])('on success shows "Saved" with %s and calls back', async (_, answered, message) => {
    answer({ forms: { 'owner/native': answered } });
    const done = jest.fn();
    const { result } = renderHook(() => useSubmit());
    await act(() => result.current.submit(form(), done));
    expect(mockNotify).toHaveBeenCalledWith('Saved', message);
    expect(done).toHaveBeenCalledTimes(1);
  });

  // The rows fix the order of choice: a message that is not empty wins, then the field errors
  // joined by spaces, then the general sentence.
  it.each<[string, FormPosts['owner/native'], string]>([
    ['its message first', { ok: false, message: 'Pick a type.', errors: { shop: 'Too short.' } }, 'Pick a type.'],
    ['the field errors joined in order', { ok: false, errors: { shop: 'Name the shop.', owner: 'Give your name.' } }, 'Name the shop. Give your name.'],
    ['the field errors after an empty message', { ok: false, message: '', errors: { type: 'Pick a type.' } }, 'Pick a type.'],
    ['a fallback with nothing to say', { ok: false, errors: {} }, 'Please try again.'],
    ['a fallback without errors', { ok: false }, 'Please try again.'],
  ])('a refusal shows "Check your details" with %s', async (_, answered, message) => {
    answer({ forms: { 'owner/native': answered } });
    const done = jest.fn();
    const { result } = renderHook(() => useSubmit());
    await act(() => result.current.submit(form(), done));
    expect(mockNotify).toHaveBeenCalledWith('Check your details', message);
    expect(done).not.toHaveBeenCalled();
  });

  // A rejected request has a title of its own, apart from a refusal's, and its error text becomes
  // the body.
  it('a failed request shows "Could not save" with its sentence', async () => {
    mockApi.mockRejectedValue(new Error('Cannot reach Kovalune.'));
    const done = jest.fn();
    const { result } = renderHook(() => useSubmit());
    await act(() => result.current.submit(form(), done));
    expect(mockNotify).toHaveBeenCalledWith('Could not save', 'Cannot reach Kovalune.');
    expect(done).not.toHaveBeenCalled();
    expect(result.current.busy).toBe(false);
  });

  it('drops a second submit while the first is being sent', async () => {
    const first = deferred<FormPosts['owner/native']>();
    // Every call would get this same pending promise, so a second submit that slipped through
    // would show up in the call count.
    answer({ forms: { 'owner/native': first.promise } });
    const done = jest.fn();
    const { result } = renderHook(() => useSubmit());
    let running!: Promise<void>;
    act(() => {
      running = result.current.submit(form(), done);
      void result.current.submit(form(), done);
    });
    expect(result.current.busy).toBe(true);
    await act(async () => {
      first.resolve({ ok: true });
      await running;
    });
    expect(mockApi).toHaveBeenCalledTimes(1);
    // One alert, the "Saved" of the first submit: the dropped one says nothing to the owner.
    expect(mockNotify).toHaveBeenCalledTimes(1);
    expect(done).toHaveBeenCalledTimes(1);
    expect(result.current.busy).toBe(false);
  });
});
