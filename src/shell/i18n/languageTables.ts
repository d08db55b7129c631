import { loadScriptFont, offerScriptFonts } from '../../platform/scriptFont';
import { logWarn } from '../log';
import { notoSans } from '../theme/AppColors';
import { withTimeLimit } from '../timeLimit';
import type { LanguageCode } from './languageCode';
import {
  appTexts,
  baseA,
  baseB,
  type AppTexts,
  type OverrideA,
  type OverrideB,
  type TextTable,
} from './tables/en';

// English is in the first load; each other table is fetched when its language
// is first chosen (the web build makes each import() a chunk of its own).

/** What a language module holds: its overrides of the English texts. */
export interface LanguageParts {
  overrideA: OverrideA;
  overrideB: OverrideB;
  appTexts: AppTexts;
}

type OtherCode = Exclude<LanguageCode, 'en'>;

const loaders: Readonly<Record<OtherCode, () => Promise<LanguageParts>>> = {
  hi: () => import('./tables/hi'),
  gu: () => import('./tables/gu'),
  te: () => import('./tables/te'),
  kn: () => import('./tables/kn'),
  ta: () => import('./tables/ta'),
};

// Every language starts as a copy of English, so a key it does not override
// shows the English value.
function table(...parts: Readonly<Record<string, string | undefined>>[]): TextTable {
  return Object.freeze(Object.assign({}, ...parts) as Record<string, string>);
}

const loaded: Partial<Record<LanguageCode, TextTable>> = { en: table(baseA, baseB, appTexts) };
const pending = new Map<OtherCode, Promise<TextTable>>();

/** Puts a language's table in place; the loader calls it, and Jest's setup for every language. */
export function installLanguageTable(code: OtherCode, parts: LanguageParts): TextTable {
  const built = table(baseA, baseB, appTexts, parts.overrideA, parts.overrideB, parts.appTexts);
  loaded[code] = built;
  return built;
}

/** The table of a language once it has loaded; undefined before. */
export function loadedTable(code: string): TextTable | undefined {
  return Object.prototype.hasOwnProperty.call(loaded, code) ? loaded[code as LanguageCode] : undefined;
}

/** Loads a language's table once; a failed load can be tried again. */
export function loadLanguageTable(code: LanguageCode): Promise<TextTable> {
  const ready = loadedTable(code);
  if (ready) return Promise.resolve(ready);
  const other = code as OtherCode;
  let load = pending.get(other);
  if (!load) {
    load = loaders[other]().then(
      (parts) => {
        pending.delete(other);
        return installLanguageTable(other, parts);
      },
      (error: unknown) => {
        pending.delete(other);
        throw error;
      },
    );
    pending.set(other, load);
  }
  return load;
}

/** How long a switch waits for a script font; the texts show without it and take it when it has come. */
export const SCRIPT_FONT_WAIT_MS = 3000;

/** What a language needs before its texts show: its table, and in a browser its script font. */
export async function prepareLanguage(code: LanguageCode): Promise<TextTable> {
  const font = withTimeLimit(loadScriptFont(code, notoSans), SCRIPT_FONT_WAIT_MS).catch((error: unknown) =>
    logWarn(`⚠️ The ${code} script font is not there yet: `, error),
  );
  const [table] = await Promise.all([loadLanguageTable(code), font]);
  return table;
}

/** For the language chooser, which names each language in its own script. */
export function offerLanguageNames(): void {
  offerScriptFonts(notoSans);
}

function tableOrThrow(code: LanguageCode): TextTable {
  const found = loadedTable(code);
  if (!found) throw new Error(`The ${code} table has not been loaded`);
  return found;
}

/**
 * The six tables by code, for readers that know their table is there (tests,
 * where every table is installed at setup). The app's lookup goes through
 * `loadedTable`, which does not throw.
 */
export const AppTranslations: Readonly<Record<LanguageCode, TextTable>> = Object.freeze({
  get en() {
    return tableOrThrow('en');
  },
  get hi() {
    return tableOrThrow('hi');
  },
  get gu() {
    return tableOrThrow('gu');
  },
  get te() {
    return tableOrThrow('te');
  },
  get kn() {
    return tableOrThrow('kn');
  },
  get ta() {
    return tableOrThrow('ta');
  },
});
