// Set up before every test file: the phone's key-value storage in memory, and the customer
// directory kept between screens forgotten after each test, so no test sees another's list.
// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@react-native-async-storage/async-storage', () => require('@react-native-async-storage/async-storage/jest/async-storage-mock'));

afterEach(async () => {
  // Required here, not imported: the test's own mocks of what it uses must be in place first.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { forgetKeptDirectories } = require('./core/keptDirectory') as typeof import('./core/keptDirectory');
  await forgetKeptDirectories();
});
