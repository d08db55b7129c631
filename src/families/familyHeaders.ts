import { formatDate } from '../shell/formatDate';
import type { KeyValueStore } from '../shell/kvStore';
import { StoreKeys } from '../shell/storeKeys';

// The headers of the two family market lists: the stored device values and the
// phone's clock and time zone, read afresh for every request.

export interface ClientClock {
  /** Local date and time, "yyyy-MM-ddTHH:mm:ss.SSS", no zone. */
  localTime: string;
  /** Minutes east of UTC. */
  offsetMinutes: number;
  zoneName: string;
}

/** East-positive minutes from a JS offset, which counts west as positive (UTC+05:30 gives -330). */
export function eastOffsetMinutes(jsTimezoneOffset: number): number {
  // + 0 turns -0 into 0
  return -jsTimezoneOffset + 0;
}

const GMT_FORM = /^(GMT|UTC)([+-]|$)/;

function shortZoneName(now: Date, locale: string): string {
  try {
    return (
      new Intl.DateTimeFormat(locale, { timeZoneName: 'short' })
        .formatToParts(now)
        .find((part) => part.type === 'timeZoneName')?.value ?? ''
    );
  } catch {
    // no Intl time zones on this engine
    return '';
  }
}

/**
 * The zone's abbreviation as the platform gives it ("IST", "EST"); "UTC" for
 * UTC. Each locale knows the abbreviations of its own region only, so both are
 * asked before falling back to the "GMT+5:30" form.
 */
export function zoneNameAt(now: Date): string {
  const offset = eastOffsetMinutes(now.getTimezoneOffset());
  const names = ['en-US', 'en-IN'].map((locale) => shortZoneName(now, locale));
  const abbreviation = names.find((name) => name !== '' && !GMT_FORM.test(name));
  if (abbreviation) return abbreviation;
  if (offset === 0) return 'UTC';
  if (names[0] !== '') return names[0];
  const sign = offset < 0 ? '-' : '+';
  const whole = Math.abs(offset);
  return `GMT${sign}${Math.floor(whole / 60)}:${String(whole % 60).padStart(2, '0')}`;
}

export function readClientClock(now: Date = new Date()): ClientClock {
  return {
    localTime: formatDate(now, "yyyy-MM-dd'T'HH:mm:ss.SSS"),
    offsetMinutes: eastOffsetMinutes(now.getTimezoneOffset()),
    zoneName: zoneNameAt(now),
  };
}

export interface MarketHeaderValues {
  deviceId: string;
  deviceName: string;
  accessStatus: boolean;
  accessToken: string;
}

/** The stored values the list requests send; absent device values and account status get their defaults. */
export function readMarketHeaderValues(store: KeyValueStore): MarketHeaderValues {
  const status = store.read(StoreKeys.accountStatus);
  return {
    deviceId: store.readText(StoreKeys.deviceId) || 'unknown_device',
    deviceName: store.readText(StoreKeys.deviceName) || 'unknown_model',
    accessStatus: status === null || status === true,
    accessToken: store.readText(StoreKeys.accessToken),
  };
}

export type HeaderOrder = 'starline' | 'jackpot';

/** The nine headers in the order of each family's list request; no `Authorization` without a token. */
export function buildMarketHeaders(
  values: MarketHeaderValues,
  clock: ClientClock,
  order: HeaderOrder,
): Record<string, string> {
  const device = {
    deviceId: values.deviceId,
    deviceName: values.deviceName,
    accessStatus: values.accessStatus ? '1' : '0',
  };
  const content = { 'Content-Type': 'application/json; charset=utf-8', Accept: 'application/json' };
  const headers: Record<string, string> =
    order === 'starline' ? { ...device, ...content } : { ...content, ...device };
  if (values.accessToken) headers.Authorization = `Bearer ${values.accessToken}`;
  headers['x-client-time'] = clock.localTime;
  headers['x-tz-offset-mins'] = String(clock.offsetMinutes);
  headers['x-tz-name'] = clock.zoneName;
  return headers;
}
