/*
 * Runs openOutside against a stubbed openURL that either resolves or rejects, and checks that only
 * the rejection reaches notify.
 */
import { Linking } from 'react-native';

import { openOutside } from './openOutside';
import { notify } from './write/alert';

jest.mock('./write/alert', () => ({ notify: jest.fn(), confirm: jest.fn() }));

describe('openOutside', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each<[string, () => Promise<unknown>, boolean]>([
    ['opened', () => Promise.resolve(true), false],
    ['refused by the phone', () => Promise.reject(new Error('No activity found')), true],
  ])('a link %s says so only when it fails', async (_case, outcome, said) => {
    jest.mocked(notify).mockClear();
    // The outcome is a function, so the rejected promise is created when openURL is called and
    // openOutside is there to handle it.
    jest.spyOn(Linking, 'openURL').mockImplementation(outcome as typeof Linking.openURL);
    await openOutside('tel:+919876543210');
    expect(Linking.openURL).toHaveBeenCalledWith('tel:+919876543210');
    expect(jest.mocked(notify).mock.calls).toEqual(said ? [['Could not open', 'This phone has no app that can open this link.']] : []);
  });
});
