import { settings } from '../config';
import { asRecord, decodeJson, getJson } from '../shell/http';
import type { LanguageCode } from '../shell/i18n/language';
import { lookupText } from '../shell/i18n/translations';
import { kvStore, type KeyValueStore } from '../shell/kvStore';
import { log, tagged } from '../shell/log';
import { textOr } from '../shell/requestHelpers';
import { StoreKeys } from '../shell/storeKeys';
import { FAMILY_ADDRESSES, type Market, type MarketFamily } from './marketFamily';

// The game types of a market family, read from the family's options address. The
// request names no market: every market of a family shows the same list.

/** One tile of the game-type menu, and the record the routing opens a board for. */
export interface GameMenuItem {
  name: string;
  type: string;
  image: string;
  sessionSelection: boolean;
  /** `name` until its translation arrives. */
  displayName: string;
  /** Zorvan Starline items: the single digit board's open flag. */
  digitPannaStatus?: boolean;
}

/** A failed load; shown as "<kind>: <message>". */
export class GameTypesError extends Error {
  constructor(
    message: string,
    readonly kind = 'Exception',
  ) {
    super(message);
    this.name = 'GameTypesError';
  }

  toString(): string {
    return `${this.kind}: ${this.message}`;
  }
}

/** The text after "Error loading games: ". */
export function loadErrorText(error: unknown): string {
  if (error instanceof GameTypesError) return error.toString();
  if (error instanceof Error) return error.message;
  return String(error);
}

const SANGAM_TYPES: Readonly<Record<string, string>> = {
  halfsangama: 'halfSangamA',
  halfsangamb: 'halfSangamB',
  fullsangam: 'fullSangam',
};

/** Only the sangam types are respelt; every other type stays exactly as it came. */
export function respellSangamType(value: unknown): string {
  const text = textOr(value);
  const folded = text.replace(/[\s_-]+/g, '').toLowerCase();
  return Object.prototype.hasOwnProperty.call(SANGAM_TYPES, folded) ? SANGAM_TYPES[folded] : text;
}

function itemFrom(raw: unknown, index: number): GameMenuItem {
  const fault = (what: string) => new GameTypesError(`game type ${index + 1}: ${what}`, 'TypeError');
  const item = asRecord(raw);
  if (!item) throw fault('not an object');
  if (typeof item.id !== 'number' || !Number.isInteger(item.id)) throw fault('"id" is not an integer');
  if (typeof item.name !== 'string') throw fault('"name" is not a text');
  if (typeof item.image !== 'string') throw fault('"image" is not a text');
  const selection = item.sessionSelection ?? false;
  if (typeof selection !== 'boolean') throw fault('"sessionSelection" is not true or false');
  return {
    name: item.name,
    type: respellSangamType(item.type),
    image: item.image,
    sessionSelection: selection,
    displayName: item.name,
  };
}

/** The menu's items from a reply's `info`, in the server's order; throws on an item that breaks the rules. */
export function gameMenuItemsFrom(info: unknown): GameMenuItem[] {
  if (!Array.isArray(info)) throw new GameTypesError('"info" is not a list', 'TypeError');
  return info.map(itemFrom);
}

export const FULL_SANGAM_ITEM: Readonly<GameMenuItem> = Object.freeze({
  name: 'Full Sangam',
  type: 'fullSangam',
  image: '',
  sessionSelection: false,
  displayName: 'Full Sangam',
});

/** Full Sangam is always offered: appended as the last item when the server left it out. */
export function withFullSangam(items: GameMenuItem[]): GameMenuItem[] {
  return items.some((item) => item.type === 'fullSangam') ? items : [...items, { ...FULL_SANGAM_ITEM }];
}

export interface GameTypesLoad {
  family: MarketFamily;
  translate: (text: string) => Promise<string>;
  /** The translated name of the item at `index`; may come before or after the list. */
  onDisplayName: (index: number, displayName: string) => void;
  store?: KeyValueStore;
}

const apiLog = tagged('GameMenuScreen.API');
const authLog = tagged('GameMenuScreen.Auth');
const translationLog = tagged('GameMenuScreen.Translation');

// The hourly menus send fixed device values of their own.
const FAMILY_DEVICE: Readonly<Record<Market, { deviceId: string; deviceName: string }>> = {
  starline: { deviceId: 'kyjvz', deviceName: 'uv3341' },
  jackpot: { deviceId: 'kyjvz', deviceName: 'uv3341' },
};

/** The one game-types request of every family. */
function getGameTypes(family: MarketFamily, accessToken: string) {
  const device =
    family === 'main'
      ? { deviceId: settings().placeholderDeviceId, deviceName: settings().placeholderDeviceName }
      : FAMILY_DEVICE[family];
  return getJson(FAMILY_ADDRESSES[family].optionsPath, {
    headers: {
      ...device,
      accessStatus: '1',
      'Content-Type': 'application/json',
      Authorization: `Bearer ${accessToken}`,
    },
  });
}

/** Loads the game types; each name's translation starts at once and is reported on its own. */
export async function fetchGameTypes({
  family,
  translate,
  onDisplayName,
  store = kvStore,
}: GameTypesLoad): Promise<GameMenuItem[]> {
  const accessToken = store.readText(StoreKeys.accessToken);
  if (!accessToken) {
    authLog('Access token is missing from the store.');
    throw new GameTypesError('Access token not found or is empty');
  }
  apiLog('Fetching game bid types from API...');
  const reply = await getGameTypes(family, accessToken);
  if (!reply.ok) throw new GameTypesError(reply.message);
  if (reply.status !== 200) {
    apiLog(`API Error: ${reply.status}, ${reply.bodyText}`);
    throw new GameTypesError(`Failed to load game list: ${reply.status}`);
  }
  const body = asRecord(decodeJson(reply.bodyText));
  if (!body) throw new GameTypesError('the reply is not a JSON object', 'FormatException');
  if (body.status !== true || body.info === undefined || body.info === null) {
    apiLog(`API Response Status Not True or Info Missing: ${JSON.stringify(body)}`);
    throw new GameTypesError('No game items found in API response or status is false.');
  }
  apiLog(`API Response Status True: ${JSON.stringify(body)}`);
  const items = withFullSangam(gameMenuItemsFrom(body.info));
  items.forEach((item, index) => {
    translate(item.name)
      .then((translated) => onDisplayName(index, translated))
      .catch((error: unknown) => translationLog(`Error setting display name for ${item.name}: `, error));
  });
  apiLog(`Successfully fetched and initialized ${items.length} game items.`);
  return items;
}

/** The menu's title: the market name and its open sessions, upper-cased. */
export function menuTitle(
  marketName: string,
  openSessionStatus: boolean,
  closeSessionStatus: boolean,
  languageCode: LanguageCode,
): string {
  const sessions = [
    openSessionStatus ? lookupText(languageCode, 'Open') : null,
    closeSessionStatus ? lookupText(languageCode, 'Close') : null,
  ].filter((word): word is string => word !== null);
  const title = sessions.length ? `${marketName} - ${sessions.join(' ')}` : marketName;
  return title.toUpperCase();
}

/** Columns of the tile grid at a screen width. */
export function gridColumns(width: number): number {
  if (width >= 900) return 5;
  if (width >= 720) return 4;
  if (width >= 520) return 3;
  return 2;
}

const ICON_KEYS: Readonly<Record<string, string>> = {
  singleDigits: 'singleDigits',
  singleDigitsBulk: 'singleDigits',
  jodi: 'jodiDigits',
  jodiBulk: 'jodiDigits',
  twoDigitsPanel: 'jodiDigits',
  redBracket: 'jodiDigits',
  singlePana: 'singlePana',
  singlePanaBulk: 'singlePana',
  doublePana: 'asset:assets/icon/double.webp',
  doublePanaBulk: 'asset:assets/icon/double.webp',
  triplePana: 'asset:assets/icon/triple.webp',
  spMotor: 'asset:assets/images/sp_motor.webp',
  dpMotor: 'asset:assets/images/dp_motor.webp',
  SPDPTP: 'asset:assets/images/dp_motor.webp',
  oddEven: 'asset:assets/images/odd_even.webp',
  halfSangamA: 'asset:assets/images/half_sangam_a.webp',
  halfSangamB: 'asset:assets/images/half_sangam_b.webp',
  fullSangam: 'asset:assets/images/full_sangam.webp',
  groupJodi: 'asset:assets/images/group_jodi.webp',
  digitBasedJodi: 'asset:assets/images/digit_based_jodi.webp',
  choicePannaSPDP: 'asset:assets/images/choice_pana_SPDP.webp',
  panelGroup: 'asset:assets/icon/panel.webp',
  panelBulk: 'asset:assets/icon/panel.webp',
};

/** A painted glyph key, an "asset:" path, or null for the item's own network picture. */
export function gameTypeIconKey(type: string): string | null {
  return Object.prototype.hasOwnProperty.call(ICON_KEYS, type) ? ICON_KEYS[type] : null;
}

export type GameTypeIcon =
  { kind: 'glyph'; iconKey: string } | { kind: 'asset'; path: string } | { kind: 'network'; address: string };

/** How a tile draws its icon; both asset prefixes are drawn alike. */
export function gameTypeIcon(item: Pick<GameMenuItem, 'type' | 'image'>): GameTypeIcon {
  const key = gameTypeIconKey(item.type);
  if (key === null) return { kind: 'network', address: item.image };
  const asset = /^(?:asset|assetRaw):(.*)$/.exec(key);
  return asset ? { kind: 'asset', path: asset[1] } : { kind: 'glyph', iconKey: key };
}

// ---- The hourly families' menus ----

const FLAG_FIELDS: Readonly<Record<Market, readonly string[]>> = {
  starline: ['digitPannaStatus'],
  jackpot: ['sessionSelection', 'digitJodiStatus'],
};

/** One item of an hourly menu, or the reason it is skipped: every field is checked by its type. */
export function familyItemFrom(market: Market, raw: unknown): GameMenuItem | string {
  const item = asRecord(raw);
  if (!item) return 'not an object';
  const present = (key: string) => item[key] !== undefined && item[key] !== null;
  if (present('id') && !(typeof item.id === 'number' && Number.isInteger(item.id)))
    return '"id" is not an integer';
  for (const key of ['name', 'image', 'type']) {
    if (present(key) && typeof item[key] !== 'string') return `"${key}" is not a text`;
  }
  for (const key of FLAG_FIELDS[market]) {
    if (present(key) && typeof item[key] !== 'boolean') return `"${key}" is not true or false`;
  }
  const name = textOr(item.name);
  const read: GameMenuItem = {
    name,
    type: textOr(item.type),
    image: textOr(item.image),
    sessionSelection: false,
    displayName: name,
  };
  if (market === 'starline') read.digitPannaStatus = item.digitPannaStatus === true;
  return read;
}

const FAMILY_LOG_NAMES: Readonly<Record<Market, { data: string; record: string }>> = {
  starline: { data: 'ZorvanStarline', record: 'ZorvanStarlineBidType' },
  jackpot: { data: 'Jackpot', record: 'JackpotBidType' },
};

/** The items an hourly menu shows from a reply's `info`; an item that breaks the rules is left out. */
export function familyItemsFrom(market: Market, info: unknown[]): GameMenuItem[] {
  const items: GameMenuItem[] = [];
  for (const raw of info) {
    const read = familyItemFrom(market, raw);
    if (typeof read === 'string') {
      log(
        `Error parsing ${FAMILY_LOG_NAMES[market].record} from JSON item: ${JSON.stringify(raw)}. Error: ${read}`,
      );
    } else {
      items.push(read);
    }
  }
  return items;
}

/** Why an hourly menu has no list; each has its snack bar. */
export type FamilyMenuFailure =
  { kind: 'auth' } | { kind: 'none' } | { kind: 'status'; status: number } | { kind: 'network' };

export type FamilyGameTypesOutcome =
  { ok: true; items: GameMenuItem[] } | { ok: false; failure: FamilyMenuFailure };

/** An hourly menu's list, every name translated before it is handed over. Never throws. */
export async function fetchFamilyGameTypes(
  market: Market,
  translate: (text: string) => Promise<string>,
  store: KeyValueStore = kvStore,
): Promise<FamilyGameTypesOutcome> {
  const names = FAMILY_LOG_NAMES[market];
  const accessToken = store.readText(StoreKeys.accessToken);
  if (!accessToken) {
    log('Error: Access token not found or is empty.');
    return { ok: false, failure: { kind: 'auth' } };
  }
  const reply = await getGameTypes(market, accessToken);
  const exception = (error: string): FamilyGameTypesOutcome => {
    log(`Exception during ${names.data} API call: ${error}`);
    return { ok: false, failure: { kind: 'network' } };
  };
  if (!reply.ok) return exception(reply.message);
  if (reply.status !== 200) {
    log(`${names.data} API Error: ${reply.status}, ${reply.bodyText}`);
    return { ok: false, failure: { kind: 'status', status: reply.status } };
  }
  const body = asRecord(decodeJson(reply.bodyText));
  if (!body) return exception('the reply is not a JSON object');
  log(`Full ${names.data} API Response Data: ${JSON.stringify(body)}`);
  if (body.status !== true || body.info === undefined || body.info === null) {
    log(`${names.data} API Response Status Not True or Info Missing: ${JSON.stringify(body)}`);
    return { ok: false, failure: { kind: 'none' } };
  }
  if (!Array.isArray(body.info)) return exception('"info" is not a list');
  const items = familyItemsFrom(market, body.info);
  const translated = await Promise.all(items.map((item) => translate(item.name)));
  return { ok: true, items: items.map((item, index) => ({ ...item, displayName: translated[index] })) };
}

/** The fixed texts of an hourly menu, in English; shown through the menu's run-time translation. */
export const FAMILY_MENU_TEXTS: Readonly<
  Record<Market, { none: string; failed: string; network: string; auth: string }>
> = {
  starline: {
    none: 'No Starline games available.\nPlease try again later.',
    failed: 'Failed to load starline bid types:',
    network: 'Network error. Please try again later.',
    auth: 'Authentication error: Please log in again.',
  },
  jackpot: {
    none: 'No jackpot bid types available or failed to load.',
    failed: 'Failed to load jackpot bid types:',
    network: 'Network error. Please try again later.',
    auth: 'Authentication error: Please log in again.',
  },
};

/** The English snack bar text of a failure, before translation, and what follows the translated part. */
export function familyFailureText(
  market: Market,
  failure: FamilyMenuFailure,
): { text: string; suffix: string } {
  const texts = FAMILY_MENU_TEXTS[market];
  switch (failure.kind) {
    case 'auth':
      return { text: texts.auth, suffix: '' };
    case 'none':
      return { text: texts.none, suffix: '' };
    case 'status':
      return { text: texts.failed, suffix: ` ${failure.status}` };
    case 'network':
      return { text: texts.network, suffix: '' };
  }
}

const FAMILY_ICONS: Readonly<Record<string, string>> = {
  singledigits: 'singleDigits',
  singlepana: 'singlePana',
  doublepana: 'asset:assets/icon/double.webp',
  triplepana: 'asset:assets/icon/triple.webp',
  spmotor: 'asset:assets/images/sp_motor.webp',
  dpmotor: 'asset:assets/images/dp_motor.webp',
  spdptp: 'asset:assets/images/dp_motor.webp',
  oddeven: 'asset:assets/images/odd_even.webp',
};

/** How an hourly menu's tile draws its icon: by the type trimmed and lower-cased; "jodi" on Jackpot only. */
export function familyGameTypeIcon(market: Market, item: Pick<GameMenuItem, 'type' | 'image'>): GameTypeIcon {
  const key = item.type.trim().toLowerCase();
  const known = Object.prototype.hasOwnProperty.call(FAMILY_ICONS, key) ? FAMILY_ICONS[key] : null;
  const icon = market === 'jackpot' && key === 'jodi' ? 'jodiDigits' : known;
  if (icon === null) return { kind: 'network', address: item.image };
  const asset = /^asset:(.*)$/.exec(icon);
  return asset ? { kind: 'asset', path: asset[1] } : { kind: 'glyph', iconKey: icon };
}
