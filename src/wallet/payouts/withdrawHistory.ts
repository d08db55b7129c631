import { tryParseNumber } from '../../shell/tryParseNumber';
import { textField } from '../paging/ledgerPaging';

// One withdrawal request of the withdraw history, and how its card shows it.

export interface WithdrawEntry {
  requestDate: string;
  amount: number;
  withdrawMode: string;
  upiId: string;
  bankName: string;
  accountHolderName: string;
  accountNumber: string;
  ifscCode: string;
  statusText: string;
}

/** Every field must be text (or absent / null); any other type fails the page. */
export function parseWithdrawEntry(item: unknown): WithdrawEntry {
  const amountText = textField(item, 'amount', '0.0');
  textField(item, 'fundId', '');
  textField(item, 'requestType', '');
  const amount = tryParseNumber(amountText);
  return {
    requestDate: textField(item, 'requestDate', 'N/A'),
    amount: amount !== null && Number.isFinite(amount) ? amount : 0,
    withdrawMode: textField(item, 'withdrawMode', 'N/A'),
    upiId: textField(item, 'upiId', ''),
    bankName: textField(item, 'bankName', ''),
    accountHolderName: textField(item, 'accountHolderName', ''),
    accountNumber: textField(item, 'accountNumber', ''),
    ifscCode: textField(item, 'ifscCode', ''),
    statusText: textField(item, 'statusText', 'Unknown'),
  };
}

export type WithdrawStatusIcon = 'check-circle' | 'access-time' | 'cancel';

/** Colour and icon of a request's status, by its text in lower case. */
export function withdrawStatusLook(statusText: string): { colour: string; icon: WithdrawStatusIcon } {
  switch (statusText.toLowerCase()) {
    case 'completed':
      return { colour: '#168A4A', icon: 'check-circle' };
    case 'pending':
      return { colour: '#FFB367', icon: 'access-time' };
    default:
      return { colour: '#FFB367', icon: 'cancel' };
  }
}

/** "₹ " and the amount with two decimals, no grouping. */
export function withdrawAmountText(amount: number): string {
  return `₹ ${amount.toFixed(2)}`;
}
