// Tolerant readers of loosely typed server values, and the common headers.

/** Flag from a server value: numbers other than 0, and "true" / "1" / "yes" / "y" texts. */
export function parseTruthy(value: unknown): boolean {
  if (typeof value === 'boolean') return value;
  if (typeof value === 'number') return value !== 0 && !Number.isNaN(value);
  if (typeof value === 'string') {
    const v = value.trim().toLowerCase();
    return v === 'true' || v === '1' || v === 'yes' || v === 'y';
  }
  return false;
}

/** Text form of a value; the default for null or undefined. */
export function textOr(value: unknown, fallback = ''): string {
  if (value === null || value === undefined) return fallback;
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint')
    return String(value);
  try {
    return JSON.stringify(value);
  } catch {
    return String(value);
  }
}

export interface HeaderValues {
  deviceId: string;
  deviceName: string;
  accessToken: string;
}

/** The headers of an authenticated request, in the order the server expects them. */
export function buildApiHeaders({ deviceId, deviceName, accessToken }: HeaderValues): Record<string, string> {
  const headers: Record<string, string> = {
    deviceId,
    deviceName,
    accessStatus: '1',
    'Content-Type': 'application/json; charset=utf-8',
    Accept: 'application/json',
  };
  if (accessToken) headers.Authorization = `Bearer ${accessToken}`;
  return headers;
}
