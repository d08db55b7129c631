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
// Every Text must name one of the app's faces: a render with any other fails its test.
jest.mock('react-native/Libraries/Text/Text', () => {
  const React = require('react');
  const Mocked = jest.requireActual('@react-native/jest-preset/jest/mocks/Text').default;
  const { drawnByTestCode, fontFault } = jest.requireActual('./src/testing/appFontCheck');
  const InText = React.createContext(false);
  const Checked = React.forwardRef(function CheckedText(props: Record<string, unknown>, ref: unknown) {
    const nested = React.useContext(InText);
    const drawnByTest = drawnByTestCode(React.captureOwnerStack?.() ?? '');
    const fault = drawnByTest ? null : fontFault(props.style, nested, props.children);
    if (fault) throw new Error(fault);
    return React.createElement(
      InText.Provider,
      { value: true },
      React.createElement(Mocked, { ...props, ref }),
    );
  });
  Checked.displayName = 'Text';
  return { __esModule: true, default: Checked };
});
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

// React Native's set-up makes `performance.now` a jest.fn, and a jest.fn keeps every call and
// its result: animations and React's scheduler read the clock thousands of times a test, so a
// file of 120 rendering tests ended with 1.7 million records, 250 MB its worker still held when
// Jest told it to end. The same clock, without the records.
globalThis.performance.now = Date.now;
