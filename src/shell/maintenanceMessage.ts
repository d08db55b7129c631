export const MAINTENANCE_TEXT =
  'Tarvik is briefly unavailable while maintenance is completed. Please try again in a few moments.';

/** The maintenance text for a reply that announces maintenance, else null. */
export function maintenanceMessage(statusCode: number, bodyText: string | null | undefined): string | null {
  return statusCode === 503 && typeof bodyText === 'string' && bodyText.includes('SYSTEM_MAINTENANCE')
    ? MAINTENANCE_TEXT
    : null;
}
