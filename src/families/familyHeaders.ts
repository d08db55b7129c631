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

// An abbreviation such as "IST", "CET", "GMT" or "AEDT"; not the "GMT+5:30" form.
const ABBREVIATION = /^[A-Z]{2,5}$/;

// Each locale knows the abbreviations of its own region only: "IST" in en-IN,
// "BST" and "CET" in en-GB, "EST" in en-US, "AEDT" in en-AU, "JST" in ja-JP.
const ZONE_LOCALES = ['en-US', 'en-GB', 'en-IN', 'en-AU', 'en-CA', 'en-NZ', 'en-ZA', 'en-SG', 'ja-JP'];

function shortZoneName(now: Date, locale: string, timeZone: string | undefined): string {
  return (
    new Intl.DateTimeFormat(locale, { timeZone, timeZoneName: 'short' })
      .formatToParts(now)
      .find((part) => part.type === 'timeZoneName')?.value ?? ''
  );
}

/** Minutes east of UTC of the zone at that instant, from its wall clock. */
function zoneOffsetMinutes(now: Date, timeZone: string | undefined): number {
  const parts = new Intl.DateTimeFormat('en-US', {
    timeZone,
    hourCycle: 'h23',
    year: 'numeric',
    month: 'numeric',
    day: 'numeric',
    hour: 'numeric',
    minute: 'numeric',
  }).formatToParts(now);
  const part = (type: string) => Number(parts.find((p) => p.type === type)?.value);
  const wall = Date.UTC(part('year'), part('month') - 1, part('day'), part('hour'), part('minute'));
  return Math.round((wall - Math.floor(now.getTime() / 60_000) * 60_000) / 60_000);
}

/** A zone without an abbreviation, written as the zone database does: "+04", "+0545", "-0330". */
function numericZoneName(offset: number): string {
  if (offset === 0) return 'UTC';
  const whole = Math.abs(offset);
  const minutes = whole % 60;
  const hours = String(Math.floor(whole / 60)).padStart(2, '0');
  return `${offset < 0 ? '-' : '+'}${hours}${minutes === 0 ? '' : String(minutes).padStart(2, '0')}`;
}

/**
 * The zone's abbreviation as the phone gives it ("IST", "GMT" in a London winter,
 * "CET" in Berlin); the numeric form for a zone that has none. `timeZone` is the
 * phone's own zone unless given.
 */
export function zoneNameAt(now: Date, timeZone?: string): string {
  try {
    for (const locale of ZONE_LOCALES) {
      const name = shortZoneName(now, locale, timeZone);
      if (ABBREVIATION.test(name)) return name;
    }
    return numericZoneName(zoneOffsetMinutes(now, timeZone));
  } catch {
    // no Intl time zones on this engine
    return numericZoneName(eastOffsetMinutes(now.getTimezoneOffset()));
  }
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
