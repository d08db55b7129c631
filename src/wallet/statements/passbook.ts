import { formatDate } from '../../shell/formatDate';
import { jsonText } from '../../shell/losslessJson';
import { textField } from '../paging/ledgerPaging';

// One wallet movement of the passbook and the texts of its table row.

export interface PassbookEntry {
  date: string;
  time: string;
  description: string;
  previousAmount: string;
  transactionAmount: string;
  currentAmount: string;
  type: string;
}

/** The texts must be texts (a number there fails the page); the amounts take any value as text. */
export function parsePassbookEntry(item: unknown): PassbookEntry {
  const record = item as Record<string, unknown>;
  return {
    date: textField(item, 'date', ''),
    time: textField(item, 'time', ''),
    description: textField(item, 'description', ''),
    previousAmount: jsonText(record.previousAmount, ''),
    transactionAmount: jsonText(record.transactionAmount, ''),
    currentAmount: jsonText(record.currentAmount, ''),
    type: textField(item, 'type', ''),
  };
}

export function isCredit(entry: PassbookEntry): boolean {
  return entry.type.toLowerCase() === 'credit';
}

function passbookDate(date: string): string {
  const slashed = date.replace(/-/g, '/');
  const parts = slashed.split('/');
  if (parts.length === 3 && parts[0].length === 4) return `${parts[2]}/${parts[1]}/${parts[0]}`;
  return slashed;
}

const WHOLE = /^\d+$/;

function passbookTime(time: string): string {
  const parts = time.replace(/[A-Za-z\s]/g, '').split(':');
  if (parts.length < 2) return time;
  const [h, m, s = '0'] = parts;
  if (![h, m, s].every((p) => WHOLE.test(p))) return time;
  // out-of-range parts carry over, as for any date-time (10:75 is 11:15)
  const at = new Date(2000, 0, 1, Number(h), Number(m), Number(s));
  return formatDate(at, 'hh:mm:ss a');
}

/** The two lines of the date column: dd/MM/yyyy over a 12-hour time; what does not fit stays as written. */
export function formatPassbookDateTime(date: string, time: string): string {
  return `${passbookDate(date)}\n${passbookTime(time)}`.trim();
}

/** The five cell texts of a row, in column order. */
export function passbookCells(entry: PassbookEntry): [string, string, string, string, string] {
  return [
    formatPassbookDateTime(entry.date, entry.time),
    entry.description,
    `₹ ${entry.previousAmount}`,
    `₹${entry.transactionAmount}`,
    `₹${entry.currentAmount}`,
  ];
}
