/*
 * Pins the rules of the withdrawal form: how amounts and limits are rounded, which check answers
 * first, what the tiles and summary show, which method is selected after a load, and how the
 * server's reply is read. Submit cases patch one input that passes every check and compare the
 * result as a single string. Profiles are built with PayoutProfile.fromJson, so its trimming and
 * its idea of a configured method are part of what is tested.
 */
import { formatAmount } from '../../shell/formatAmount';
import { PayoutProfile } from './payoutProfile';
import {
  balanceFloor,
  checkWithdrawal,
  minWithdrawAmount,
  normaliseWhatsAppNumber,
  payoutSummaryText,
  payoutTileStatus,
  readWithdrawReply,
  selectionAfterLoad,
  supportHoursText,
  type WithdrawInput,
} from './withdrawRules';

/**
 * Used as the translator: messages come back as their English keys, with placeholders still filled
 * in.
 */
const identity = (key: string) => key;

const BANK = {
  bankName: 'Sandbox Bank',
  accountHolderName: 'Demo',
  accountNumber: '123456789012',
  ifscCode: 'SBOX0001234',
};
/**
 * Bank and Google Pay are set up, PhonePe and Paytm are not; the refusal and tile cases below
 * depend on that split.
 */
const fullProfile = PayoutProfile.fromJson({ ...BANK, gpayUpiId: 'demo@okaxis' });

/**
 * The defaults pass every check, 1500 lying between the minimum of 1000 and the balance of 5000,
 * so a refusal comes from the patch.
 */
function input(patch: Partial<WithdrawInput> = {}): WithdrawInput {
  return {
    accessToken: 'token',
    registerId: 'REG1',
    withdrawStatus: true,
    withdrawOpenTime: '10:00 AM',
    withdrawCloseTime: '06:00 PM',
    loadingMethods: false,
    methodsError: null,
    profile: fullProfile,
    selectedMethod: 'bank',
    selectedUpiId: '',
    amountText: '1500',
    minWithdraw: '1000',
    balance: 5000,
    ...patch,
  };
}

/**
 * Flattens the three kinds of check into one string, so that a table row can expect any of them.
 */
function outcome(patch: Partial<WithdrawInput>): string {
  const check = checkWithdrawal(input(patch));
  if (check.kind === 'refuse') return check.message(identity);
  if (check.kind === 'openSetup') return `setup ${check.method}`;
  return `send ${JSON.stringify(check.body)}`;
}

describe('the amount checks', () => {
  it('shows a balance of 1523.99 as ₹1523.00 and refuses 1524 against it', () => {
    // 1523.99 is floored to 1523, and the same figure is shown and checked. 1524 is more than 1523
    // and is refused; 1523 equals the balance and passes.
    const balance = balanceFloor('1523.99');
    expect(`₹${formatAmount(balance)}`).toBe('₹1523.00');
    expect(outcome({ balance, amountText: '1524' })).toBe('Insufficient balance.');
    expect(outcome({ balance, amountText: '1523' })).toMatch(/^send /);
  });

  // 999.01 is rounded up to 1000, so a whole-rupee amount cannot slip under the limit. Text that
  // is no number falls back to 1000, whereas "0" is a number and stays 0.
  it.each([
    ['999.01', 1000],
    ['', 1000],
    ['abc', 1000],
    ['0', 0],
    ['500', 500],
  ])('a minimum of %j is %d', (text, minimum) => {
    expect(minWithdrawAmount(text)).toBe(minimum);
  });

  it('with a minimum of 0 any positive amount passes that check', () => {
    // Zero itself would still be refused, because the check for a positive amount runs before the
    // minimum.
    expect(outcome({ minWithdraw: '0', amountText: '1' })).toMatch(/^send /);
  });

  // "1000.50", "1,000" and "abc" do not match the whole-number pattern. "0" and "-5" do match it
  // and are caught by the test for a positive amount.
  it.each(['1000.50', '1,000', 'abc', '0', '-5'])('refuses %j as not a valid amount', (amountText) => {
    expect(outcome({ amountText })).toBe('Please enter a valid amount.');
  });

  it('reads " 500 " as 500 and sends it as a JSON integer', () => {
    // The minimum is lowered to 100 because 500 would fall below the default of 1000.
    const check = checkWithdrawal(input({ amountText: ' 500 ', minWithdraw: '100' }));
    expect(check).toEqual({ kind: 'send', body: { registerId: 'REG1', amount: 500, withdrawType: 'bank' } });
  });

  it('names the minimum after the translated words', () => {
    // The limit of 999.01 becomes 1000, so 999 is refused and the message names the rounded
    // figure.
    expect(outcome({ amountText: '999', minWithdraw: '999.01' })).toBe('Minimum withdrawal amount is ₹1000.');
  });

  it('sends a large amount the terms mention: their figures are not enforced', () => {
    // The balance is raised to 3,000,000 so that the balance check does not stop the 2,000,000.
    expect(outcome({ amountText: '2000000', balance: 3_000_000 })).toMatch(/"amount":2000000/);
  });
});

describe('the order of the checks', () => {
  // Rows with several faults expect the message of the earliest check, so reordering
  // checkWithdrawal breaks them. An amount of 900 against a balance of 100 fails both limits, and
  // the minimum answers first. In the row without times the sentence keeps its gaps, since the
  // times are inserted as they come.
  it.each<[string, Partial<WithdrawInput>, string]>([
    [
      'no token, everything else wrong too',
      { accessToken: '', withdrawStatus: false, amountText: '' },
      'Please log in again to continue.',
    ],
    ['no register id', { registerId: '' }, 'Please log in again to continue.'],
    [
      'withdrawals closed',
      { withdrawStatus: false, loadingMethods: true },
      'Withdrawals are available from 10:00 AM to 06:00 PM.',
    ],
    [
      'closed, no times',
      { withdrawStatus: false, withdrawOpenTime: '', withdrawCloseTime: '' },
      'Withdrawals are available from  to .',
    ],
    [
      'methods loading',
      { loadingMethods: true, methodsError: 'x' },
      'Please wait while payout methods are loaded.',
    ],
    [
      'methods failed',
      { methodsError: 'Payout details check timed out. Please try again.' },
      'Please refresh your payout methods and try again.',
    ],
    [
      'nothing selected',
      { selectedMethod: '', amountText: '' },
      'Select or add a payout method to continue.',
    ],
    ['selected but not set up', { selectedMethod: 'paytm' }, 'Select or add a payout method to continue.'],
    ['no profile', { profile: null }, 'Select or add a payout method to continue.'],
    ['no amount', { amountText: '  ' }, 'Please enter an amount.'],
    [
      'below the minimum and above the balance',
      { amountText: '900', balance: 100 },
      'Minimum withdrawal amount is ₹1000.',
    ],
  ])('%s', (_, patch, message) => {
    expect(outcome(patch)).toBe(message);
  });

  it('a UPI method sends its trimmed id; an id without "@" opens the setup instead', () => {
    // The id sent is the trimmed `selectedUpiId`; the profile only decides whether the method
    // counts as set up.
    expect(checkWithdrawal(input({ selectedMethod: 'googlePay', selectedUpiId: ' demo@okaxis ' }))).toEqual({
      kind: 'send',
      body: { registerId: 'REG1', amount: 1500, withdrawType: 'googlePay', upiId: 'demo@okaxis' },
    });
    // "demo" is not empty, so the profile counts Google Pay as set up and the check gets as far as
    // looking for "@".
    const noAt = PayoutProfile.fromJson({ gpayUpiId: 'demo' });
    expect(outcome({ profile: noAt, selectedMethod: 'googlePay', selectedUpiId: 'demo' })).toBe(
      'setup googlePay',
    );
  });

  it('keeps the body keys in the server order', () => {
    const check = checkWithdrawal(input({ selectedMethod: 'googlePay', selectedUpiId: 'demo@okaxis' }));
    // toEqual does not compare key order, so the keys are listed here; `upiId` comes last because
    // it is added after the others.
    expect(check.kind === 'send' && Object.keys(check.body)).toEqual([
      'registerId',
      'amount',
      'withdrawType',
      'upiId',
    ]);
  });
});

describe('what the view shows', () => {
  // "919876543210" has 12 characters, so its leading 91 is taken as the country code and only "+"
  // is added. "9198765432" has just ten, so the 91 belongs to the number itself and the whole
  // prefix goes in front.
  it.each([
    ['', '+910000000000'],
    ['  9876543210 ', '+919876543210'],
    ['+919876543210', '+919876543210'],
    ['919876543210', '+919876543210'],
    ['9198765432', '+919198765432'],
  ])('the help number of %j is %s', (raw, shown) => {
    expect(normaliseWhatsAppNumber(raw)).toBe(shown);
  });

  // One missing time is enough for the fallback text; half a range is not shown.
  it.each([
    ['10:00 AM', '06:00 PM', '10:00 AM ~ 06:00 PM'],
    ['10:00 AM', '', 'Support hours unavailable'],
    ['', '', 'Support hours unavailable'],
  ])('support hours of %j and %j', (open, close, text) => {
    expect(supportHoursText(open, close)).toBe(text);
  });

  // Only the last four digits appear: 123456789012 is shown as 9012. A four-digit number is shown
  // whole.
  it.each<[string, PayoutProfile | null, string, string]>([
    ['no profile', null, 'bank', 'No payout method added yet. Tap any option above to set it up.'],
    ['nothing selected', fullProfile, '', 'No payout method added yet. Tap any option above to set it up.'],
    ['a bank account', fullProfile, 'bank', 'Bank account ending •••• 9012 is ready for withdrawal.'],
    [
      'a four-digit account',
      PayoutProfile.fromJson({ ...BANK, accountNumber: '1234' }),
      'bank',
      'Bank account ending •••• 1234 is ready for withdrawal.',
    ],
    ['a UPI method', fullProfile, 'googlePay', 'Saved UPI: demo@okaxis'],
  ])('the summary for %s', (_, profile, selected, text) => {
    expect(payoutSummaryText(profile, selected)).toBe(text);
  });

  // In the last row the bank is selected but there is no profile, so the tile still asks for an
  // account: being set up is tested before being selected.
  it.each<[string, PayoutProfile | null, 'bank' | 'googlePay' | 'paytm', string, string]>([
    ['selected', fullProfile, 'bank', 'bank', 'selected'],
    ['ready', fullProfile, 'googlePay', 'bank', 'ready'],
    ['bank missing', PayoutProfile.fromJson({}), 'bank', '', 'addAccount'],
    ['UPI missing', fullProfile, 'paytm', 'bank', 'addUpi'],
    ['nothing loaded', null, 'bank', 'bank', 'addAccount'],
  ])('tile status: %s', (_, profile, method, selected, status) => {
    expect(payoutTileStatus(profile, method, selected)).toBe(status);
  });
});

describe('the selection after a load', () => {
  // With neither bank nor Google Pay set up, the fallback has to skip two entries of the method
  // table before it reaches PhonePe.
  const upiOnly = PayoutProfile.fromJson({ phonepeUpiId: 'a@ybl', paytmUpiId: 'b@paytm' });
  // The columns are the profile, the method asked for, the current selection and the expected one.
  // A method that is not set up is passed over at each step, and "" remains when none is.
  it.each<[string, PayoutProfile, 'bank' | 'googlePay' | 'phonePe' | 'paytm' | undefined, string, string]>([
    ['the asked-for method when it is set up', fullProfile, 'googlePay', 'bank', 'googlePay'],
    ['else the current one', upiOnly, 'googlePay', 'paytm', 'paytm'],
    ['else the first set up, in table order', upiOnly, 'googlePay', 'bank', 'phonePe'],
    ['bank before UPI', fullProfile, undefined, '', 'bank'],
    ['nothing when nothing is set up', PayoutProfile.fromJson({}), 'bank', 'bank', ''],
  ])('%s', (_, profile, initial, current, chosen) => {
    expect(selectionAfterLoad(profile, initial, current)).toBe(chosen);
  });
});

describe('the withdrawal reply', () => {
  // Only the boolean true accepts; the text "true" is a refusal that shows its `msg`. A blank or
  // absent `msg` gives way to the fixed text. A 500 is refused without reading its body, while a
  // 200 with unreadable text stays unknown, since the withdrawal may have been made.
  it.each<[number, string, string]>([
    [200, '{"status":true,"msg":"ok"}', 'accepted'],
    [200, '{"status":"true","msg":"Refused by the desk"}', 'Refused by the desk'],
    [200, '{"status":false,"msg":"   "}', 'Withdrawal request failed.'],
    [200, '{"status":false}', 'Withdrawal request failed.'],
    [500, '{"status":true}', 'Server error: 500'],
    [200, '<html>', 'unknown'],
  ])('%d %s', (status, body, result) => {
    const reading = readWithdrawReply(status, body);
    // Refusals are compared by their message, the other outcomes by their kind.
    expect(reading.kind === 'refused' ? reading.message(identity) : reading.kind).toBe(result);
  });
});
