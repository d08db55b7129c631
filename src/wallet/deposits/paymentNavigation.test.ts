/*
 * Tests the pure rules behind the payment page: what happens to each address, what is read out of
 * intent links, which store package belongs to a scheme, and how page dialogs are answered. The
 * navigation table is grouped in the order of the checks in decidePaymentNavigation, because the
 * first match wins. The dialog cases run the real injected script against a pretend window and
 * pass what it posts to readPageMessage, so both ends of that exchange are tested together.
 */
import {
  confirmAnswer,
  decidePaymentNavigation,
  intentFallbackUrl,
  intentPackage,
  packageForScheme,
  PAGE_DIALOG_SCRIPT,
  readPageMessage,
  type PaymentNavigation,
} from './paymentNavigation';

/**
 * Contains none of the words cancel, success or fail, so in the rows below the verdict comes from
 * what is appended.
 */
const PAGE = 'https://pay.sandbox.test/order/41';
const prevent = (action: 'cancel' | 'success' | 'fail'): PaymentNavigation => ({ answer: 'prevent', action });
const external = (uri: string): PaymentNavigation => ({ answer: 'prevent', action: 'external', uri });
const NAVIGATE: PaymentNavigation = { answer: 'navigate' };

describe('decidePaymentNavigation', () => {
  // The text scheme=upi inside the link does not matter; the scheme at the front decides.
  const intent = 'intent://pay?pa=x@ybl#Intent;scheme=upi;package=com.phonepe.app;end';
  it.each<[string, string, boolean, PaymentNavigation]>([
    // row 1
    [
      'an intent link goes to the intent launcher',
      intent,
      false,
      { answer: 'prevent', action: 'intent', uri: intent },
    ],
    [
      'the intent scheme in capitals too',
      'INTENT://x#Intent;end',
      false,
      { answer: 'prevent', action: 'intent', uri: 'INTENT://x#Intent;end' },
    ],
    // row 2: other schemes handed out
    ['a upi link', 'upi://pay?pa=x@ybl&am=500', false, external('upi://pay?pa=x@ybl&am=500')],
    ['a paytmmp link', 'paytmmp://pay?pa=x', false, external('paytmmp://pay?pa=x')],
    ['a tel link', 'tel:+911234', false, external('tel:+911234')],
    ['a scheme link even after a result', 'phonepe://pay', true, external('phonepe://pay')],
    // row 3
    [
      'a WhatsApp chat page opens WhatsApp with what follows the last "/"',
      'https://wa.me/919000000001?text=hi',
      false,
      external('whatsapp://send?phone=919000000001?text=hi'),
    ],
    // row 4
    [
      'an unknown scheme is handed out as well',
      'market://details?id=a.b',
      false,
      external('market://details?id=a.b'),
    ],
    // rows 5 to 7
    ['a cancel address', `${PAGE}/cancel`, false, prevent('cancel')],
    ['cancel wins over success', `${PAGE}/success?from=cancel`, false, prevent('cancel')],
    ['result words in any case', `${PAGE}/SUCCESS`, false, prevent('success')],
    ['a failure address', `${PAGE}/payment-failed`, false, prevent('fail')],
    // row 8
    ['the page itself loads', PAGE, false, NAVIGATE],
    ['an address without a scheme loads', 'order/41/next', false, NAVIGATE],
    // after a result address the words are not looked at again
    ['success after a failure is an ordinary page', `${PAGE}/success`, true, NAVIGATE],
    ['cancel after a result is an ordinary page', `${PAGE}/cancel`, true, NAVIGATE],
  ])('%s', (_case, url, resultHandled, expected) => {
    expect(decidePaymentNavigation(url, resultHandled)).toEqual(expected);
  });
});

describe('intent links and store packages', () => {
  // In the last row %E0%A4 is a UTF-8 sequence cut short; decodeURIComponent throws on it, and the
  // result is null instead of an error.
  it.each<[string, string | null, string | null]>([
    [
      'intent://pay#Intent;scheme=upi;package=com.phonepe.app;S.browser_fallback_url=https%3A%2F%2Fpay.sandbox.test%2Fhelp%3Fa%3D1;end',
      'https://pay.sandbox.test/help?a=1',
      'com.phonepe.app',
    ],
    ['intent://pay#Intent;scheme=upi;end', null, null],
    ['intent://pay#Intent;S.browser_fallback_url=%E0%A4;end', null, null],
  ])('%s', (uri, fallback, pkg) => {
    expect(intentFallbackUrl(uri)).toBe(fallback);
    expect(intentPackage(uri)).toBe(pkg);
  });

  it.each([
    ['paytm', 'com.paytm.android'],
    ['paytmmp', 'com.paytm.android'],
    ['phonepe', 'com.phonepe.app'],
    ['tez', 'com.google.android.apps.nbu.paisa.user'],
    ['whatsapp', 'com.whatsapp'],
    ['upi', null],
  ])('the store package of %s', (scheme, pkg) => {
    expect(packageForScheme(scheme)).toBe(pkg);
  });
});

describe('the answers to alert and confirm', () => {
  /** Runs the injected script in a pretend page and returns its dialogs and what it posted. */
  function page() {
    const posted: string[] = [];
    // alert and confirm are optional because the script has yet to install them; the cast after
    // the run relies on its having done so.
    const win: {
      alert?: (m?: unknown) => void;
      confirm?: (m?: unknown) => boolean;
      ReactNativeWebView: object;
    } = {
      ReactNativeWebView: { postMessage: (data: string) => posted.push(data) },
    };
    // The script runs as the body of a function whose parameter is named window, so it changes
    // this object and leaves the test runner's globals alone.
    new Function('window', PAGE_DIALOG_SCRIPT)(win);
    return { win: win as Required<typeof win>, posted };
  }

  // The rule exists twice, as text in the script and as confirmAnswer, so a change to one must be
  // made in the other. These rows hold the two together: 'CANCEL?' is refused in capitals too, and
  // an empty question is accepted.
  it.each([
    ['Proceed with the payment?', true],
    ['Do you want to cancel this payment?', false],
    ['CANCEL?', false],
    ['', true],
  ])('confirm(%j) is answered %s, by the page and by the app alike', (message, answer) => {
    const { win, posted } = page();
    expect(win.confirm(message)).toBe(answer);
    expect(confirmAnswer(message)).toBe(answer);
    expect(posted.map(readPageMessage)).toEqual([{ type: 'confirm', message }]);
  });

  it('an alert shows nothing and is posted to the app', () => {
    const { win, posted } = page();
    expect(win.alert('Scan the code')).toBeUndefined();
    expect(posted.map(readPageMessage)).toEqual([{ type: 'alert', message: 'Scan the code' }]);
  });

  // Each string is rejected for a different reason: it does not parse, its type is unknown, its
  // message is absent, or it parses to null, which typeof would report as an object.
  it.each(['not json', '{"type":"prompt","message":"x"}', '{"type":"alert"}', 'null'])(
    'ignores a message that is not the script’s: %s',
    (data) => {
      expect(readPageMessage(data)).toBeNull();
    },
  );
});
