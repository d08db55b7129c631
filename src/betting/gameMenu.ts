import { settings } from '../config';
import { asRecord, decodeJson, getJson } from '../shell/http';
import type { LanguageCode } from '../shell/i18n/language';
import { lookupText } from '../shell/i18n/translations';
import { kvStore, type KeyValueStore } from '../shell/kvStore';
import { tagged } from '../shell/log';
import { textOr } from '../shell/requestHelpers';
import { StoreKeys } from '../shell/storeKeys';
import { FAMILY_ADDRESSES, type MarketFamily } from './marketFamily';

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
  const reply = await getJson(FAMILY_ADDRESSES[family].optionsPath, {
    headers: {
      deviceId: settings().placeholderDeviceId,
      deviceName: settings().placeholderDeviceName,
      accessStatus: '1',
      'Content-Type': 'application/json',
      Authorization: `Bearer ${accessToken}`,
    },
  });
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
