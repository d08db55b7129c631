import { serverAddress, serviceAddress, settings } from '../config';
import {
  parseUpiReply,
  UPI_CANCELLED,
  UpiLaunchError,
  upiQuery,
  type UpiApp,
  type UpiPaymentRequest,
  type UpiReply,
} from './upiPayment';

export { UpiLaunchError } from './upiPayment';
export type { UpiApp, UpiPaymentRequest, UpiReply, UpiStatus } from './upiPayment';

// The browser has no UPI apps: a stand-in page (the sandbox's, or the one the
// build names) lists pretend apps and answers a payment in a window of its own,
// posting the answer text back to this page.

const CLOSED_POLL_MS = 300;

function standInAddress(): string {
  const configured = settings().upiStandInAddress;
  return configured ? serviceAddress(configured) : `${serverAddress()}__upi/`;
}

function textOf(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

export async function listUpiApps(): Promise<UpiApp[]> {
  const response = await fetch(`${standInAddress()}apps`, { headers: { Accept: 'application/json' } });
  if (!response.ok) throw new Error(`the UPI stand-in answered ${response.status}`);
  const body = (await response.json()) as unknown;
  const apps = body !== null && typeof body === 'object' ? (body as { apps?: unknown }).apps : undefined;
  if (!Array.isArray(apps)) throw new Error('the UPI stand-in sent no app list');
  return apps.flatMap((row: unknown) => {
    if (row === null || typeof row !== 'object') return [];
    const r = row as Record<string, unknown>;
    const packageName = textOf(r.packageName);
    return packageName ? [{ packageName, name: textOf(r.name), icon: textOf(r.icon) }] : [];
  });
}

export function startUpiPayment(request: UpiPaymentRequest): Promise<UpiReply> {
  if (!request.app) return Promise.reject(new UpiLaunchError('The UPI app has no package id'));
  const address = `${standInAddress()}pay?app=${encodeURIComponent(request.app)}&${upiQuery(request)}`;
  const origin = new URL(address, window.location.href).origin;
  const opened = window.open(address, '_blank');
  if (!opened) return Promise.reject(new UpiLaunchError('The UPI page could not be opened'));
  return new Promise<UpiReply>((resolve, reject) => {
    let closedSeen = false;
    const finish = () => {
      window.removeEventListener('message', onMessage);
      clearInterval(watch);
    };
    const onMessage = (event: MessageEvent) => {
      if (event.source !== opened || event.origin !== origin) return;
      const data = event.data as { type?: unknown; response?: unknown } | null;
      if (!data || data.type !== 'tarvik-upi-reply' || typeof data.response !== 'string') return;
      finish();
      resolve(parseUpiReply(data.response));
    };
    // The page posts its answer and then closes itself: a window seen closed
    // twice in a row has closed without one.
    const watch = setInterval(() => {
      if (!opened.closed) return;
      if (!closedSeen) {
        closedSeen = true;
        return;
      }
      finish();
      reject(new Error(UPI_CANCELLED));
    }, CLOSED_POLL_MS);
    window.addEventListener('message', onMessage);
  });
}
