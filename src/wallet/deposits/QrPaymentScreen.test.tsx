/*
 * Drives the payment page through a fake web view on the real navigator, checking which addresses
 * load, which close the page and what its opener receives. Each test opens the page with openPage,
 * plays navigations or page messages, then looks at the current page, the result promise, the log
 * lines or the message shown. Those records are shared module state, so they are reset around each
 * test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { setLogSink } from '../../shell/log';
import { currentPageName, popPage, pushPage } from '../../shell/navigation/navigationRef';
import { useOverlays } from '../../shell/overlay/overlayService';
import { fakeCapture, fakeLinks, fakeWebView, resetFakes } from '../../testing/fakes';
import { renderApp } from '../../testing/renderApp';
import { openQrPayment, type QrPaymentResult } from './qrPaymentResult';

// The page on the real navigator, its web view played through the fake.

const LINK = 'http://localhost:8089/__pay/PO1';
let lines: string[];
let result: Promise<QrPaymentResult>;

/** Two pages under the payment page, so that a second close would show on the stack. */
async function openPage() {
  renderApp('IdeaBoxScreen');
  act(() => pushPage('VideoLanguageScreen'));
  await act(async () => {
    // The promise is stored, not returned or awaited: it settles when the payment page closes, so
    // waiting for it here would hang the test.
    result = openQrPayment(LINK);
  });
  expect(currentPageName()).toBe('QrPaymentScreen');
}

/** What the view answers for a navigation to `url` (true: it loads). */
function go(url: string): boolean | undefined {
  // The answer leaves through a variable because act does not hand the callback's value straight
  // back.
  let answer: boolean | undefined;
  act(() => {
    answer = fakeWebView.navigate(url);
  });
  return answer;
}

/**
 * Gives the text of the message on screen, or undefined when there is none, so one expectation
 * covers both cases.
 */
const snack = () => screen.queryByTestId('add-fund-message')?.props.children;

beforeEach(() => {
  // Needed by the Save QR tests too, since setting the system time works on fake timers.
  jest.useFakeTimers();
  resetFakes();
  lines = [];
  setLogSink((line) => lines.push(line));
});

afterEach(() => {
  // The overlay store outlives a test; a message left in it would be found by the next one, such
  // as the case that expects silence.
  act(() => useOverlays.setState({ overlays: [], snackBar: null }));
  setLogSink(() => undefined);
  jest.useRealTimers();
});

describe('QrPaymentScreen', () => {
  it('loads the link with the dialog script and keeps ordinary pages', async () => {
    await openPage();
    expect(fakeWebView.props?.url).toBe(LINK);
    expect(fakeWebView.props?.injectedScript).toContain('window.confirm');
    expect(go(`${LINK}/next`)).toBe(true);
    expect(currentPageName()).toBe('QrPaymentScreen');
  });

  it('closes once on a success address and gives true', async () => {
    await openPage();
    // False means the web view must not load the address. Landing on VideoLanguageScreen, and not
    // on IdeaBoxScreen below it, shows that exactly one page was popped.
    expect(go(`${LINK}/success`)).toBe(false);
    expect(currentPageName()).toBe('VideoLanguageScreen');
    await expect(result).resolves.toBe(true);
  });

  it('closes once when a second way out comes before the page has gone', async () => {
    await openPage();
    // Both events share one act so that the second arrives before the closing page has been
    // unmounted; in separate calls the page could be gone already and the guard would go untested.
    act(() => {
      fakeWebView.navigate(`${LINK}/success`);
      // the page still shows while it closes; its cancel confirm must not pop another page
      fakeWebView.post('confirm', 'Cancel payment?');
    });
    expect(currentPageName()).toBe('VideoLanguageScreen');
    await expect(result).resolves.toBe(true);
  });

  it('a cancel address closes without a result', async () => {
    await openPage();
    // The address contains both words, and cancel must win over the success in its query.
    go(`${LINK}/cancel?next=success`);
    expect(currentPageName()).toBe('VideoLanguageScreen');
    await expect(result).resolves.toBeUndefined();
    expect(lines).toContain('Payment cancel URL detected. Navigating back.');
  });

  it('after a failure address the page stays and a later success is an ordinary page', async () => {
    await openPage();
    expect(go(`${LINK}/fail`)).toBe(false);
    expect(currentPageName()).toBe('QrPaymentScreen');
    // The failure has already used up the one result, so this address loads like any other page
    // instead of closing with true.
    expect(go(`${LINK}/success`)).toBe(true);
    expect(currentPageName()).toBe('QrPaymentScreen');
    // Leaving by a plain pop runs the page's cleanup, which settles the promise with undefined.
    act(() => void popPage());
    await expect(result).resolves.toBeUndefined();
  });

  it('hands app links out and tells when nothing can open them', async () => {
    await openPage();
    // Just this address is marked as openable, so the second link below takes the path where no
    // app is found.
    fakeLinks.openable.add('upi://pay?am=500');
    await act(async () => void fakeWebView.navigate('upi://pay?am=500'));
    expect(fakeLinks.opened).toEqual(['upi://pay?am=500']);
    await act(async () => void fakeWebView.navigate('amazonpay://pay'));
    expect(snack()).toBe('No app found to open this link');
    expect(currentPageName()).toBe('QrPaymentScreen');
  });

  // The first text keeps the page open and the second closes it, its capital C included.
  it.each<[string, string | undefined]>([
    ['Proceed?', 'QrPaymentScreen'],
    ['Do you really want to Cancel?', 'VideoLanguageScreen'],
  ])('a confirm %j leaves the page on %s', async (message, page) => {
    await openPage();
    act(() => fakeWebView.post('confirm', message));
    expect(currentPageName()).toBe(page);
    expect(lines).toContain(`JavaScript Confirm: ${message}`);
  });

  it('an alert is logged only', async () => {
    await openPage();
    act(() => fakeWebView.post('alert', 'Scan the code'));
    expect(lines).toContain('JavaScript Alert: Scan the code');
    expect(screen.queryByTestId('add-fund-message')).toBeNull();
  });

  it.each<[string, () => void, string[], string | undefined]>([
    [
      'saves the capture under its time',
      () => undefined,
      ['screenshot_1766000000.png'],
      'Screenshot saved to gallery',
    ],
    [
      'says so when saving fails',
      () => (fakeCapture.saveError = new Error('denied')),
      [],
      'Failed to save screenshot',
    ],
    ['stays silent when nothing was captured', () => (fakeCapture.png = null), [], undefined],
  ])('Save QR %s', async (_case, arrange, saved, message) => {
    // Half a second past the full second: 1766000000500 ms divided by 1000 and rounded down gives
    // the 1766000000 in the expected file name.
    jest.setSystemTime(new Date(1766000000_500));
    arrange();
    await openPage();
    // The async act lets the capture, the save and the message that follows finish before anything
    // is checked.
    await act(async () => fireEvent.press(screen.getByTestId('qr-payment-save')));
    expect(fakeCapture.saved).toEqual(saved);
    expect(snack()).toBe(message);
  });

  it('the back arrow closes without a result', async () => {
    await openPage();
    act(() => fireEvent.press(screen.getByTestId('qr-payment-bar-back')));
    expect(currentPageName()).toBe('VideoLanguageScreen');
    await expect(result).resolves.toBeUndefined();
  });
});
