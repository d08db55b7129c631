import { jsonText } from '../../shell/losslessJson';
import type { IconName } from '../../shell/components/history';
import { textField } from '../paging/ledgerPaging';

// One deposit of the deposit history, and how its card shows it.

export interface DepositEntry {
  requestDate: string;
  amount: string;
  remark: string;
  statusText: string;
}

/** Text fields must be text (or absent / null), any other type fails the page; the amount may be anything. */
export function parseDepositEntry(item: unknown): DepositEntry {
  // read for its type only
  textField(item, 'txId', '');
  const record = item as Record<string, unknown>;
  return {
    requestDate: textField(item, 'requestDate', 'Unknown Date'),
    amount: jsonText(record.amount, '0'),
    remark: textField(item, 'remark', 'No Details'),
    statusText: textField(item, 'statusText', 'Unknown Status'),
  };
}

export interface DepositStatusLook {
  icon: IconName;
  colour: string;
}

const LOOKS: Readonly<Record<string, DepositStatusLook>> = {
  completed: { icon: 'check-circle', colour: '#168A4A' },
  pending: { icon: 'access-time', colour: '#FFB367' },
  failed: { icon: 'cancel', colour: '#FFB367' },
  rejected: { icon: 'cancel', colour: '#FFB367' },
};
const OTHER: DepositStatusLook = { icon: 'help-outline', colour: '#9E9E9E' };

/** By the status text in lower case, compared exactly. */
export function depositStatusLook(statusText: string): DepositStatusLook {
  return Object.prototype.hasOwnProperty.call(LOOKS, statusText.toLowerCase())
    ? LOOKS[statusText.toLowerCase()]
    : OTHER;
}

/** The list area's text for a failed page; the cause is given once. */
export function depositFailureText(error: unknown): string {
  const cause = error instanceof Error ? error.message : String(error);
  return `Exception: Failed to load deposit history: ${cause}`;
}
