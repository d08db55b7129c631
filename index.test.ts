/*
 * Loads the entry module with root registration and start-up stubbed, then checks what the push
 * fake recorded during that load.
 */
import { fakePush } from './src/testing/fakes';

jest.mock('expo', () => ({ ...jest.requireActual<object>('expo'), registerRootComponent: jest.fn() }));
// Only main is replaced, by a promise that never settles; registerBackgroundHandler stays real, so
// its call reaches the fake.
jest.mock('./src/shell/startup', () => ({
  ...jest.requireActual('./src/shell/startup'),
  main: jest.fn(() => new Promise(() => undefined)),
}));

it('registers the background push handler as the bundle loads, before anything awaits', () => {
  fakePush.reset();
  require('./index');
  // Checked synchronously: a headless start delivers the message before any await resolves.
  expect(fakePush.calls[0]).toBe('setBackgroundHandler');
  const { firebaseMessagingBackgroundHandler } = jest.requireMock('./src/shell/startup');
  expect(fakePush.backgroundHandler).toBe(firebaseMessagingBackgroundHandler);
});
