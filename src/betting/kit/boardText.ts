import { readWhole } from '../../shell/wholeNumber';
import { formatDate } from '../../shell/formatDate';

// Text rules shared by the bid boards: canonical input labels, the market name
// inside a board title, session labels and bid dates.

const LABEL_RULES: readonly [readonly string[], string][] = [
  [['Left Digit'], 'Left Digit'],
  [['Right Digit'], 'Right Digit'],
  [['Jodi Digit'], 'Enter Jodi Digit'],
  [['Enter Jodi'], 'Enter Jodi'],
  [['Jodi'], 'Enter Jodi'],
  [['Enter Points', 'Points'], 'Enter Points'],
  [['Enter Panna'], 'Enter Panna'],
  [['Single Digits'], 'Enter Single Digits'],
];

/** The canonical English label of an input row, without any colon. */
export function inputLabelText(label: string): string {
  const rule = LABEL_RULES.find(([needles]) => needles.some((n) => label.includes(n)));
  const canonical = rule ? rule[1] : label;
  return canonical.split(' :').join('').split(':').join('').trim();
}

const GAME_TYPE_WORDS = [
  'single digit',
  'single digits',
  'single pana',
  'double pana',
  'triple pana',
  'pana',
  'panna',
  'patti',
  'panel',
  'jodi',
  'digit based',
  'odd even',
  'sangam',
  'bracket',
  'sp',
  'dp',
  'tp',
  'motor',
  'group',
  'choice',
  'two digit',
];

const splitParts = (text: string) => text.split(/\s*[-,]\s*/);

/** The market's name in a board title: the first part that names no game type. */
export function marketNameFromTitle(displayName: string, title: string): string {
  const parts = [...splitParts(title), ...splitParts(displayName)].map((p) => p.trim()).filter(Boolean);
  if (parts.length === 0) return displayName.trim();
  const market = parts.find((part) => {
    const plain = part.toLowerCase().replace(/[^a-z0-9]+/g, ' ');
    return !GAME_TYPE_WORDS.some((word) => plain.includes(word));
  });
  return market ?? parts[0];
}

/** Market name, a blank and the option, upper-cased: ALPHA OPEN. */
export function sessionLabel(displayName: string, title: string, option: string): string {
  return `${marketNameFromTitle(displayName, title)} ${option}`.toUpperCase();
}

/** The form boards pass the current time in. */
export const BID_DATE_FORMAT = 'dd MMM yyyy, hh:mm a';

export function bidDateNow(now: Date = new Date()): string {
  return formatDate(now, BID_DATE_FORMAT);
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const MONTH_NAMES = MONTHS.join('|');

interface DateFields {
  year: number;
  month: number;
  day: number;
  hour?: number;
  minute?: number;
}

const DATE_PATTERNS: readonly [RegExp, (m: RegExpExecArray) => DateFields][] = [
  [/^(\d{4})-(\d{2})-(\d{2})$/, (m) => ({ year: +m[1], month: +m[2], day: +m[3] })],
  ...[String.raw`\d{2}`, String.raw`\d{1,2}`].map(
    (hour) =>
      [
        new RegExp(`^(\\d{2}) (${MONTH_NAMES}) (\\d{4}), (${hour}):(\\d{2}) (AM|PM)$`),
        (m: RegExpExecArray) => ({
          year: +m[3],
          month: MONTHS.indexOf(m[2]) + 1,
          day: +m[1],
          hour: +m[4],
          minute: +m[5],
        }),
      ] as [RegExp, (m: RegExpExecArray) => DateFields],
  ),
  [/^(\d{2})\/(\d{2})\/(\d{4})$/, (m) => ({ year: +m[3], month: +m[2], day: +m[1] })],
];

function validFields({ year, month, day, hour, minute }: DateFields): boolean {
  if (month < 1 || month > 12 || day < 1) return false;
  if (day > new Date(year, month, 0).getDate()) return false;
  if (hour !== undefined && (hour < 1 || hour > 12)) return false;
  return minute === undefined || minute <= 59;
}

const dayText = (year: number, month: number, day: number) =>
  `${String(day).padStart(2, '0')}/${String(month).padStart(2, '0')}/${String(year).padStart(4, '0')}`;

/** A bid date as dd/MM/yyyy; today for an empty text, the text itself when it is no known form. */
export function normaliseBidDate(text: string, today: Date = new Date()): string {
  const t = text.trim();
  if (!t) return dayText(today.getFullYear(), today.getMonth() + 1, today.getDate());
  for (const [pattern, read] of DATE_PATTERNS) {
    const match = pattern.exec(t);
    if (!match) continue;
    const fields = read(match);
    if (validFields(fields)) return dayText(fields.year, fields.month, fields.day);
  }
  return t;
}

/** The market part of a sheet title: up to the first ",", upper-cased. */
export function confirmSheetHeading(title: string, date: string): string {
  const market = title.split(',')[0].trim() || title.trim();
  return `${market.toUpperCase()} - ${normaliseBidDate(date)}`;
}

/** Heading of the sheet's first column, before translation. */
export function firstColumnHeading(gameType: string): 'Jodi' | 'Pana' | 'Digit' {
  const key = gameType.toLowerCase();
  if (key.includes('jodi')) return 'Jodi';
  if (key.includes('pana') || key.includes('panna')) return 'Pana';
  return 'Digit';
}

/** The wallet after the deduction: the board's text when it is a whole number, else before minus total. */
export function walletAfterValue(walletBefore: number, total: number, walletAfter?: string): number {
  return readWhole(walletAfter) ?? walletBefore - total;
}

/**
 * A sheet label the tables write one word a line ("Wallet\nBalance\nBefore\nDeduction"),
 * set in two lines: the first half of its lines, then the rest, each joined by blanks.
 */
export function inTwoLines(label: string): string {
  const lines = label.split('\n').map((line) => line.trim());
  if (lines.length <= 2) return label;
  const half = Math.ceil(lines.length / 2);
  return `${lines.slice(0, half).join(' ')}\n${lines.slice(half).join(' ')}`;
}
