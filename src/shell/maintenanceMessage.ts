export const MAINTENANCE_TEXT =
  'Tarvik is briefly unavailable while maintenance is completed. Please try again in a few moments.';

/** A 503 whose body holds "SYSTEM_MAINTENANCE" (exact case, anywhere; the body is not parsed). */
export function announcesMaintenance(statusCode: number, bodyText: string | null | undefined): boolean {
  return statusCode === 503 && typeof bodyText === 'string' && bodyText.includes('SYSTEM_MAINTENANCE');
}

/** The maintenance text for a reply that announces maintenance, else null. */
export function maintenanceMessage(statusCode: number, bodyText: string | null | undefined): string | null {
  return announcesMaintenance(statusCode, bodyText) ? MAINTENANCE_TEXT : null;
}
