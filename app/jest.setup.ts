// Every test file starts each test from an empty cache of reads and no kept customer
// directory, and what is kept is written to AsyncStorage's in-memory stand-in.
import { notifyManager } from '@tanstack/react-query';

import { outsideReadClient } from './core/readCache';

jest.mock('@react-native-async-storage/async-storage', () => jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'));

// Answers reach the screen in the same tick, also under fake timers.
notifyManager.setScheduler((callback) => callback());

afterEach(async () => {
  outsideReadClient().clear();
  // Required here, not imported: the test's own mocks of what it uses must be in place first.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { forgetKeptDirectories } = require('./core/keptDirectory') as typeof import('./core/keptDirectory');
  await forgetKeptDirectories();
});

// A screen rendered again within a test is a fresh start of the app: it finds nothing kept
// from the render before (whose answers the test has usually changed since). A proxy, not a
// copy, so the libraries' live bindings (`screen`) stay live.
function mockFreshStart<M extends object>(name: string, exported: keyof M & string): M {
  const actual = jest.requireActual<M>(name);
  const render = actual[exported] as (...args: unknown[]) => unknown;
  const wrapped = (...args: unknown[]) => {
    jest.requireActual<typeof import('./core/readCache')>('./core/readCache').outsideReadClient().clear();
    return render(...args);
  };
  return new Proxy(actual, { get: (target, key) => (key === exported ? wrapped : Reflect.get(target, key)) });
}

jest.mock('expo-router/testing-library', () => mockFreshStart<typeof import('expo-router/testing-library')>('expo-router/testing-library', 'renderRouter'));
jest.mock('@testing-library/react-native', () => mockFreshStart<typeof import('@testing-library/react-native')>('@testing-library/react-native', 'render'));
