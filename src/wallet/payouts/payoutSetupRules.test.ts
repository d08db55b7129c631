/*
 * Pins the rules of the payout setup form: the field patterns, the order in which checkSave
 * refuses, the body it builds, and how load and save replies are read. Save cases start from one
 * valid bank form and patch single fields, so the patch alone decides the result. Replies are
 * given as raw JSON text, which puts the decoding under test as well.
 */
import {
  checkSave,
  EMPTY_FIELDS,
  filledCount,
  isValidAccountNumber,
  isValidIfsc,
  isValidUpiId,
  readLoadReply,
  readSaveReply,
  type SetupFields,
} from './payoutSetupRules';

/**
 * Takes the translator's place, so expectations compare the untranslated message keys.
 */
const identity = (key: string) => key;

/**
 * The blanks around the name and number and the lower-case IFSC code are deliberate: the form
 * still has to pass, and the body test shows that blanks are dropped while letter case stays.
 */
const bank: SetupFields = {
  ...EMPTY_FIELDS,
  accountHolderName: ' Demo Player ',
  accountNumber: ' 123456789 ',
  ifscCode: 'sbox0001234',
  bankName: 'Sandbox Bank',
};

describe('field rules', () => {
  // Covers both edges of the length, 8 against 9 digits and 18 against 19. Outer blanks are
  // trimmed away, but a blank between digits fails.
  it.each([
    ['12345678', false],
    ['123456789', true],
    ['123456789012345678', true],
    ['1234567890123456789', false],
    ['  123456789  ', true],
    ['1234 56789', false],
    ['12345678a', false],
  ])('account number %j: %s', (text, valid) => {
    expect(isValidAccountNumber(text)).toBe(valid);
  });

  // A valid code is four letters, a zero and six letters or digits, 11 characters in all.
  // SBOX1001234 has a 1 where the zero belongs, and SBO00001234 has only three letters.
  it.each([
    ['SBOX0001234', true],
    ['sbox0001234', true],
    ['SBOX1001234', false],
    ['SBO00001234', false],
    ['SBOX000123', false],
    ['SBOX0001234X', false],
  ])('IFSC %j: %s', (text, valid) => {
    expect(isValidIfsc(text)).toBe(valid);
  });

  // Empty and blank ids pass here, yet checkSave refuses them for the method being saved.
  it.each([
    ['', true],
    ['   ', true],
    ['demo.player-1_x@okaxis', true],
    [' demo@ybl ', true],
    ['demo@', false],
    ['@ybl', false],
    ['demo player@ybl', false],
    ['demo@ok@axis', false],
    ['demo#1@ybl', false],
  ])('UPI id %j: %s', (text, valid) => {
    expect(isValidUpiId(text)).toBe(valid);
  });
});

describe('a save', () => {
  // Gives 'ok' for an accepted form, so a case that should be refused fails with a readable
  // difference.
  const refused = (method: Parameters<typeof checkSave>[0], fields: SetupFields) => {
    const check = checkSave(method, fields, 'REG1');
    return check.ok ? 'ok' : check.messageKey;
  };

  // Rows with two faults fix the order of the checks: an empty IFSC code beside account number "1"
  // must report the empty field. The duplicate rows show that ids are compared without regard to
  // case or outer blanks, and that a bank save is checked for them too.
  it.each<[string, Parameters<typeof checkSave>[0], Partial<SetupFields>, string]>([
    ['a bank field empty', 'bank', { bankName: '' }, 'Please fill all required bank fields'],
    ['a bank field of blanks', 'bank', { accountHolderName: '   ' }, 'Please fill all required bank fields'],
    [
      'empty before a bad account number',
      'bank',
      { ifscCode: '', accountNumber: '1' },
      'Please fill all required bank fields',
    ],
    [
      'a bad account number before a bad IFSC',
      'bank',
      { accountNumber: '12', ifscCode: 'x' },
      'Please enter a valid 9 to 18 digit account number.',
    ],
    ['a bad IFSC', 'bank', { ifscCode: 'SBOX1001234' }, 'Please enter a valid IFSC code.'],
    [
      'a bank save with one UPI id twice',
      'bank',
      { gpayUpiId: 'Demo@ybl', paytmUpiId: 'demo@YBL ' },
      'The same UPI ID cannot be used for multiple methods.',
    ],
    ['an empty UPI id', 'phonePe', {}, 'Please enter a valid UPI ID (example@upi).'],
    [
      'a bad UPI id before a clash',
      'googlePay',
      { gpayUpiId: 'demo@', paytmUpiId: 'demo@', phonepeUpiId: 'demo@' },
      'Please enter a valid UPI ID (example@upi).',
    ],
    [
      'a UPI id used elsewhere',
      'googlePay',
      { gpayUpiId: 'demo@ybl', phonepeUpiId: 'DEMO@ybl' },
      'The same UPI ID cannot be used for multiple methods.',
    ],
  ])('refuses %s', (_, method, patch, message) => {
    expect(refused(method, { ...bank, ...patch })).toBe(message);
  });

  it('sends the bank body trimmed, as typed, with the saving account type', () => {
    const check = checkSave('bank', { ...bank, gpayUpiId: 'demo@ybl' }, 'REG1');
    // A refused check makes this expression false, which cannot equal the body, so the test fails
    // instead of passing unnoticed.
    expect(check.ok && check.body).toEqual({
      registerId: 'REG1',
      paymentMethod: 'bank',
      accountHolderName: 'Demo Player',
      bankName: 'Sandbox Bank',
      accountNumber: '123456789',
      ifscCode: 'sbox0001234',
      accountType: 'saving',
    });
    // toEqual ignores the order of keys, so the order needs this separate comparison.
    expect(check.ok && Object.keys(check.body)).toEqual([
      'registerId',
      'paymentMethod',
      'accountHolderName',
      'bankName',
      'accountNumber',
      'ifscCode',
      'accountType',
    ]);
  });

  it.each([
    ['googlePay', 'gpayUpiId'],
    ['phonePe', 'phonepeUpiId'],
    ['paytm', 'paytmUpiId'],
  ] as const)('sends only the %s id', (method, key) => {
    // All three ids are filled in and distinct, so the duplicate check passes and a foreign id in
    // the body would show up.
    const fields = { ...bank, gpayUpiId: 'g@okaxis', phonepeUpiId: 'p@ybl', paytmUpiId: 't@paytm' };
    fields[key] = ` Mine@Bank `;
    const check = checkSave(method, fields, 'REG1');
    expect(check.ok && check.body).toEqual({ registerId: 'REG1', paymentMethod: method, [key]: 'Mine@Bank' });
  });
});

describe('the counts and the replies', () => {
  it('counts a card as filled by its key field alone', () => {
    expect(filledCount(EMPTY_FIELDS)).toBe(0);
    // An account number of "1" counts although it is invalid and the rest of the card is empty;
    // the blank Paytm id does not, which leaves 1.
    expect(filledCount({ ...EMPTY_FIELDS, accountNumber: '1', paytmUpiId: ' ' })).toBe(1);
    expect(filledCount({ ...bank, gpayUpiId: 'a', phonepeUpiId: 'b', paytmUpiId: 'c' })).toBe(4);
  });

  // A null `info` is an empty form, while an array is a malformed reply. The 500 row is ignored
  // despite its true status, because its body is a readable object.
  it.each([
    [200, '{"status":true,"info":{"gpayUpiId":" a@ybl ","accountNumber":123456789012345678}}', 'values'],
    [200, '{"status":true,"info":null}', 'values'],
    [200, '{"status":false,"msg":"no"}', 'ignored'],
    [500, '{"status":true,"info":{}}', 'ignored'],
    [200, '{"status":true,"info":[]}', 'failed'],
    [200, 'oops', 'failed'],
  ])('load reply %d %s: %s', (status, body, kind) => {
    expect(readLoadReply(status, body).kind).toBe(kind);
  });

  it('keeps the loaded values as sent, digits and blanks included', () => {
    // This account number is beyond 2^53, so JSON.parse would round it to 123456789012345680; the
    // lossless decoder has to keep every digit.
    const reading = readLoadReply(
      200,
      '{"status":true,"info":{"gpayUpiId":" a@ybl ","accountNumber":123456789012345678}}',
    );
    expect(reading.kind === 'values' && reading.values).toMatchObject({
      gpayUpiId: ' a@ybl ',
      accountNumber: '123456789012345678',
      bankName: '',
    });
  });

  // A 422 is read like a 200, so its `msg` reaches the player. On a 500 the body is not consulted,
  // and its true status does not make the save count.
  it.each([
    [200, '{"status":true,"msg":"Saved"}', true, 'Saved'],
    [200, '{"status":true}', true, 'Payment details saved successfully.'],
    [422, '{"status":false,"msg":"This UPI ID is already in use."}', false, 'This UPI ID is already in use.'],
    [422, '[]', false, 'Something went wrong'],
    [500, '{"status":true}', false, 'Failed: Internal Server Error'],
  ])('save reply %d %s', (status, body, saved, message) => {
    const reading = readSaveReply(status, 'Internal Server Error', body);
    expect([reading.saved, reading.message(identity)]).toEqual([saved, message]);
  });
});
