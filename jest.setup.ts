// Every platform adapter is swapped for its in-memory fake (src/platform/__mocks__).
jest.mock('./src/platform/kvStorage');
jest.mock('./src/platform/secureStorage');
jest.mock('./src/platform/connectivity');
jest.mock('./src/platform/deviceInfo');
jest.mock('./src/platform/push');
jest.mock('./src/platform/localNotifications');
jest.mock('./src/platform/toast');
jest.mock('./src/platform/orientation');
jest.mock('./src/platform/navigationBar');
jest.mock('./src/platform/haptics');
jest.mock('./src/platform/reducedMotion');
jest.mock('./src/platform/resultNotification');
jest.mock('./src/platform/biometrics');
jest.mock('./src/platform/permissions');
jest.mock('./src/platform/upi');
jest.mock('./src/platform/backButton');
jest.mock('./src/platform/heightMotion');
jest.mock('./src/platform/bootSplash');
// Fonts count as present, as in a build that embeds them: an icon then draws at once
// instead of finishing a font load, and setting its state, after its test.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
jest.mock('./src/platform/linkOpener');
jest.mock('./src/platform/paymentWebView');
jest.mock('./src/platform/screenCapture');
jest.mock('./src/platform/chatMedia');
jest.mock('./src/platform/videoPlayback');
jest.mock('./src/platform/voiceNotes');
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

// Log lines stay out of the test output; tests that read them set a sink.
require('./src/shell/log').setLogSink(() => undefined);

// The profile refresh writes the balance through the wallet's owner, as the app wires it.
require('./src/wallet/balance').installBalanceOwner();

// The app loads a language's table when it is chosen; under Jest all six are there from the start.
for (const code of ['hi', 'gu', 'te', 'kn', 'ta'] as const) {
  require('./src/shell/i18n/languageTables').installLanguageTable(
    code,
    require(`./src/shell/i18n/tables/${code}`),
  );
}
