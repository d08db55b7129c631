// The few date patterns the app shows or sends, in English, without date-fns'
// `format` (its locale and token machinery weigh more than all of this). Tokens:
// yyyy, MMMM, MMM, MM, dd, d, EEEE, EEE, HH, hh, mm, ss, SSS, a, and 'quoted' text.

const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];
const DAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];

const pad = (value: number, width = 2) => String(value).padStart(width, '0');

const TOKENS: Record<string, (date: Date) => string> = {
  yyyy: (d) => pad(d.getFullYear(), 4),
  MMMM: (d) => MONTHS[d.getMonth()],
  MMM: (d) => MONTHS[d.getMonth()].slice(0, 3),
  MM: (d) => pad(d.getMonth() + 1),
  dd: (d) => pad(d.getDate()),
  d: (d) => String(d.getDate()),
  EEEE: (d) => DAYS[d.getDay()],
  EEE: (d) => DAYS[d.getDay()].slice(0, 3),
  HH: (d) => pad(d.getHours()),
  hh: (d) => pad(d.getHours() % 12 || 12),
  mm: (d) => pad(d.getMinutes()),
  ss: (d) => pad(d.getSeconds()),
  SSS: (d) => pad(d.getMilliseconds(), 3),
  a: (d) => (d.getHours() < 12 ? 'AM' : 'PM'),
};

const PATTERN = /'[^']*'|yyyy|MMMM|MMM|MM|dd|d|EEEE|EEE|HH|hh|mm|ss|SSS|a/g;

/** `date` in local time by `pattern`; any character that is not a token stands as written. */
export function formatDate(date: Date, pattern: string): string {
  return pattern.replace(PATTERN, (token) =>
    token.startsWith("'") ? token.slice(1, -1) : TOKENS[token](date),
  );
}
