// What the payment page's web view does with each address it is sent to, and
// how links meant for other apps are handed out. Pure: the screen acts on it.

/** Schemes opened by another app (compared after lower-casing). */
export const PAYMENT_APP_SCHEMES: ReadonlySet<string> = new Set([
  'intent',
  'upi',
  'paytmmp',
  'paytm',
  'phonepe',
  'gpay',
  'googlepay',
  'tez',
  'amazonpay',
  'whatsapp',
  'tel',
  'mailto',
  'sms',
]);

/** WhatsApp chat links are https pages on this host that the app opens instead. */
export const WHATSAPP_CHAT_HOST = 'wa.me';

const STORE_PAGE = 'https://play.google.com/store/apps/details';

/** The scheme, lower-cased; empty when the address has none. */
export function schemeOf(url: string): string {
  const match = /^([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(url.trim());
  return match ? match[1].toLowerCase() : '';
}

export function isWebAddress(url: string): boolean {
  const scheme = schemeOf(url);
  return scheme === 'http' || scheme === 'https';
}

/** The app to look for in the store when a link of this scheme cannot be opened. */
export function packageForScheme(scheme: string): string | null {
  switch (scheme) {
    case 'paytm':
    case 'paytmmp':
      return 'com.paytm.android';
    case 'phonepe':
      return 'com.phonepe.app';
    case 'gpay':
    case 'googlepay':
    case 'tez':
      return 'com.google.android.apps.nbu.paisa.user';
    case 'whatsapp':
      return 'com.whatsapp';
    default:
      return null;
  }
}

/** The store app's page first, then the store's web page. */
export function storeListingAddresses(packageId: string): [string, string] {
  return [`market://details?id=${packageId}`, `${STORE_PAGE}?id=${packageId}`];
}

export type PaymentNavigation =
  | { answer: 'prevent'; action: 'intent' | 'external'; uri: string }
  | { answer: 'prevent'; action: 'cancel' | 'success' | 'fail' }
  | { answer: 'navigate' };

/**
 * The first matching row decides. The result addresses are looked at only
 * until one of them has been seen (`resultHandled`), so a second one neither
 * closes the page again nor repeats the refreshes.
 */
export function decidePaymentNavigation(url: string, resultHandled: boolean): PaymentNavigation {
  const scheme = schemeOf(url);
  if (scheme === 'intent') return { answer: 'prevent', action: 'intent', uri: url };
  if (PAYMENT_APP_SCHEMES.has(scheme)) return { answer: 'prevent', action: 'external', uri: url };
  if (url.includes(`${WHATSAPP_CHAT_HOST}/`)) {
    const phone = url.slice(url.lastIndexOf('/') + 1);
    return { answer: 'prevent', action: 'external', uri: `whatsapp://send?phone=${phone}` };
  }
  if (scheme !== '' && scheme !== 'http' && scheme !== 'https')
    return { answer: 'prevent', action: 'external', uri: url };
  if (!resultHandled) {
    const lower = url.toLowerCase();
    if (lower.includes('cancel')) return { answer: 'prevent', action: 'cancel' };
    if (lower.includes('success')) return { answer: 'prevent', action: 'success' };
    if (lower.includes('fail')) return { answer: 'prevent', action: 'fail' };
  }
  return { answer: 'navigate' };
}

/** The decoded browser_fallback_url of an intent link; null when it has none or it does not decode. */
export function intentFallbackUrl(uri: string): string | null {
  const match = /browser_fallback_url=([^;]+)/.exec(uri);
  if (!match) return null;
  try {
    return decodeURIComponent(match[1]);
  } catch {
    return null;
  }
}

export function intentPackage(uri: string): string | null {
  const match = /;package=([a-zA-Z0-9_.]+)/.exec(uri);
  return match ? match[1] : null;
}

/** The page's confirm is accepted unless it speaks of cancelling, which closes the page instead. */
export function confirmAnswer(message: string): boolean {
  return !message.toLowerCase().includes('cancel');
}

export type PageMessage = { type: 'alert' | 'confirm'; message: string };

/** A message posted by the script that answers the page's alert and confirm. */
export function readPageMessage(data: string): PageMessage | null {
  let value: unknown;
  try {
    value = JSON.parse(data);
  } catch {
    return null;
  }
  if (value === null || typeof value !== 'object') return null;
  const { type, message } = value as { type?: unknown; message?: unknown };
  if ((type !== 'alert' && type !== 'confirm') || typeof message !== 'string') return null;
  return { type, message };
}

/**
 * Runs in the page before its own scripts. Written out as text (a compiled
 * function has no source to send); its confirm answer is `confirmAnswer`'s.
 */
export const PAGE_DIALOG_SCRIPT = `(function () {
  function post(type, message) {
    var text = String(message === undefined ? '' : message);
    if (window.ReactNativeWebView) {
      window.ReactNativeWebView.postMessage(JSON.stringify({ type: type, message: text }));
    }
    return text;
  }
  window.alert = function (message) { post('alert', message); };
  window.confirm = function (message) {
    return post('confirm', message).toLowerCase().indexOf('cancel') === -1;
  };
})();
true;`;
