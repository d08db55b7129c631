import TarvikUpi from '../../modules/upi';
import {
  parseUpiReply,
  UPI_CANCELLED,
  UPI_PACKAGE_IDS,
  UpiLaunchError,
  upiPayAddress,
  type UpiApp,
  type UpiPaymentRequest,
  type UpiReply,
} from './upiPayment';

export { UpiLaunchError } from './upiPayment';
export type { UpiApp, UpiPaymentRequest, UpiReply, UpiStatus } from './upiPayment';

/** The installed UPI apps among the supported ones; an empty list when there are none. */
export async function listUpiApps(): Promise<UpiApp[]> {
  const rows = await TarvikUpi.listApps([...UPI_PACKAGE_IDS]);
  return rows.map((row) => ({
    packageName: row.packageName,
    name: row.name ?? undefined,
    icon: row.iconPng ? `data:image/png;base64,${row.iconPng}` : undefined,
  }));
}

/**
 * Opens the chosen app on the request and waits for its answer. Fails with
 * `UpiLaunchError` when the app could not be started, and with the error text
 * when it returned no answer (cancelled).
 */
export async function startUpiPayment(request: UpiPaymentRequest): Promise<UpiReply> {
  if (!request.app) throw new UpiLaunchError('The UPI app has no package id');
  let answer: string | null;
  try {
    answer = await TarvikUpi.startPayment(upiPayAddress(request), request.app);
  } catch (error) {
    // the module fails only when it cannot start the app; a cancel comes back as no answer
    throw new UpiLaunchError(error instanceof Error ? error.message : String(error));
  }
  if (answer === null || answer.trim() === '') throw new Error(UPI_CANCELLED);
  return parseUpiReply(answer);
}
