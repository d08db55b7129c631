import { jsonObject } from '../../shell/losslessJson';
import { textField } from '../paging/ledgerPaging';

// One saved bank account of the bank changes history.

export interface BankChangeEntry {
  date: string;
  accountNumber: string;
  accountHolderName: string;
  bankName: string;
  ifscCode: string;
  /** Only the first entry of page 1: the account in use now. */
  currentlyActive: boolean;
}

/** Values must be text or null, shown as received; anything else fails the page. */
export function parseBankChangeEntry(item: unknown, index: number, pageIndex: number): BankChangeEntry {
  const record = jsonObject(item);
  const insertDate = textField(item, 'insertDate', '');
  const createdAt = textField(item, 'created_at', 'N/A');
  const hasInsertDate = record !== null && record.insertDate !== undefined && record.insertDate !== null;
  return {
    date: hasInsertDate ? insertDate : createdAt,
    accountNumber: textField(item, 'accountNumber', 'N/A'),
    accountHolderName: textField(item, 'accountHolderName', 'N/A'),
    bankName: textField(item, 'bankName', 'N/A'),
    ifscCode: textField(item, 'ifscCode', 'N/A'),
    currentlyActive: pageIndex === 1 && index === 0,
  };
}
