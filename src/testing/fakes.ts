// Typed handles on the platform fakes that jest.setup.ts puts in place of the
// adapters. Import fakes from here, not from __mocks__ directly: that would
// load a second, unconnected copy of the fake.
type Mocks = {
  /**
   * These are type queries, which load nothing at run time. Each key must be the file name of an
   * adapter under `platform`, because `mock` builds the module path from it.
   */
  kvStorage: typeof import('../platform/__mocks__/kvStorage');
  secureStorage: typeof import('../platform/__mocks__/secureStorage');
  connectivity: typeof import('../platform/__mocks__/connectivity');
  deviceInfo: typeof import('../platform/__mocks__/deviceInfo');
  push: typeof import('../platform/__mocks__/push');
  localNotifications: typeof import('../platform/__mocks__/localNotifications');
  toast: typeof import('../platform/__mocks__/toast');
  orientation: typeof import('../platform/__mocks__/orientation');
  navigationBar: typeof import('../platform/__mocks__/navigationBar');
  reducedMotion: typeof import('../platform/__mocks__/reducedMotion');
  resultNotification: typeof import('../platform/__mocks__/resultNotification');
  biometrics: typeof import('../platform/__mocks__/biometrics');
  permissions: typeof import('../platform/__mocks__/permissions');
  haptics: typeof import('../platform/__mocks__/haptics');
  upi: typeof import('../platform/__mocks__/upi');
  backButton: typeof import('../platform/__mocks__/backButton');
  linkOpener: typeof import('../platform/__mocks__/linkOpener');
  paymentWebView: typeof import('../platform/__mocks__/paymentWebView');
  screenCapture: typeof import('../platform/__mocks__/screenCapture');
  chatMedia: typeof import('../platform/__mocks__/chatMedia');
  videoPlayback: typeof import('../platform/__mocks__/videoPlayback');
  voiceNotes: typeof import('../platform/__mocks__/voiceNotes');
};

/**
 * Asks Jest for the mock in its module registry, which is the copy the code under test gets too.
 * The result is taken to have the type listed in Mocks without a check at run time, so a wrong
 * entry there shows up only as an undefined handle.
 */
function mock<K extends keyof Mocks>(name: K): Mocks[K] {
  return jest.requireMock(`../platform/${name}`);
}

/**
 * The handles are read once, when this module loads. A test and the adapter mocks see the same
 * state only while both hold these same objects, so a fake has to be changed in place; putting a
 * new object in its place would leave the handle here pointing at the old one.
 */
export const { fakeStorage } = mock('kvStorage');
export const { fakeSecure } = mock('secureStorage');
export const { fakeConnectivity } = mock('connectivity');
export const { fakeDevice } = mock('deviceInfo');
export const { fakePush } = mock('push');
export const { fakeLocal } = mock('localNotifications');
export const { fakeToast } = mock('toast');
export const { fakeOrientation } = mock('orientation');
export const { fakeNavigationBar } = mock('navigationBar');
export const { fakeMotion } = mock('reducedMotion');
export const { fakeResultChannel } = mock('resultNotification');
export const { fakeBiometrics } = mock('biometrics');
export const { fakePermissions } = mock('permissions');
export const { fakeHaptics } = mock('haptics');
export const { fakeUpi } = mock('upi');
export const { fakeBack } = mock('backButton');
export const { fakeLinks } = mock('linkOpener');
export const { fakeWebView } = mock('paymentWebView');
export const { fakeCapture } = mock('screenCapture');
export const { fakeChatMedia } = mock('chatMedia');
export const { fakeVideo } = mock('videoPlayback');
export const { fakeVoiceNotes } = mock('voiceNotes');

/** Fresh fakes for each test. */
export function resetFakes(): void {
  // Fakes keep what a test did to them until they are reset, so call this before a test sets up
  // its own values: anything stored or scripted earlier may be lost.
  fakeStorage.reset();
  fakeSecure.reset();
  fakeConnectivity.reset();
  fakeDevice.reset();
  fakePush.reset();
  fakeLocal.reset();
  fakeToast.reset();
  // Motion is put back field by field: a known setting, with motion not reduced.
  fakeMotion.reduced = false;
  fakeMotion.known = true;
  fakeResultChannel.reset();
  fakeBiometrics.reset();
  fakePermissions.reset();
  fakeHaptics.reset();
  fakeUpi.reset();
  fakeBack.reset();
  fakeLinks.reset();
  fakeWebView.reset();
  fakeCapture.reset();
  // Emptying the array through its length keeps the same array, so code that already holds a
  // reference to it sees the cleared list too.
  fakeOrientation.locks.length = 0;
  fakeChatMedia.reset();
  fakeVideo.reset();
  fakeVoiceNotes.reset();
}
