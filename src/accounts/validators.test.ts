/*
 * Pins the account input rules as tables of input and expected result, where null means accepted.
 * The exact messages are part of what is checked, so rewording one in the validators breaks a test
 * here.
 */
import {
  isNameTaken,
  isNumberFree,
  nextMobileValue,
  validateConfirmation,
  validateLoginMpin,
  validateMobile,
  validateNewMpin,
  validatePassword,
  validateResetMpin,
  validateResetPassword,
  validateUsername,
} from './validators';

describe('account input rules', () => {
  // Nine digits, eleven digits, and ten characters with a space among them all fail; only an empty
  // text gets the "required" message.
  it.each([
    ['', 'Mobile number is required'],
    ['987654321', 'Enter a valid 10-digit mobile number'],
    ['98765432101', 'Enter a valid 10-digit mobile number'],
    ['98765 4321', 'Enter a valid 10-digit mobile number'],
    ['9876543210', null],
  ])('mobile %p -> %p', (text, error) => expect(validateMobile(text)).toBe(error));

  // A paste of "+91 98765 43210" has twelve digits and keeps the last ten. Going from ten digits
  // to eleven grows the text by just one character, so it counts as typing and the previous value
  // stays.
  it.each([
    ['', '+91 98765 43210', '9876543210'],
    ['', '919876543210', '9876543210'],
    ['9876', '98a76', '9876'],
    ['98765', '98765-', '98765'],
    ['9876543210', '98765432101', '9876543210'],
    ['987654321', '9876543210', '9876543210'],
  ])('from %p, the edit %p gives %p', (before, edit, kept) =>
    expect(nextMobileValue(before, edit)).toBe(kept),
  );

  // A match needs both a user-name word and "already" or "exist", in any letter case; "Name
  // already taken" lacks the first.
  it.each([
    ['User name already exist', true],
    ['USERNAME ALREADY TAKEN', true],
    ['This username does not exist', true],
    ['Username is invalid', false],
    ['Name already taken', false],
  ])('name taken for %p -> %p', (msg, taken) => expect(isNameTaken(msg)).toBe(taken));

  // In "unavailable" the letter n stands before "available", so the maintenance text does not
  // match.
  it.each([
    ['Mobile number Available for registration', true],
    ['AVAILABLE', true],
    ['Number is available.', true],
    ['Account blocked', false],
    [
      'Tarvik is briefly unavailable while maintenance is completed. Please try again in a few moments.',
      false,
    ],
  ])('number free for %p -> %p', (msg, free) => expect(isNumberFree(msg)).toBe(free));

  it('user name must not be blank', () => {
    expect(validateUsername('')).toBe('Please enter your username');
    expect(validateUsername('asha')).toBeNull();
  });

  // "12.4" and "12-4" have the right length but fail on the sign; leading zeros are fine.
  it.each([
    ['123', 'Please enter a valid 4-digit PIN'],
    ['12.4', 'Please enter a valid 4-digit PIN'],
    ['12-4', 'Please enter a valid 4-digit PIN'],
    ['0000', null],
  ])('new mPIN %p -> %p', (pin, error) => expect(validateNewMpin(pin)).toBe(error));

  // Only length counts, with 8 and 15 both allowed, so eight spaces pass.
  it.each([
    ['1234567', 'Password must be 8 to 15 characters.'],
    ['12345678', null],
    ['        ', null],
    ['1234567890123456', 'Password must be 8 to 15 characters.'],
  ])('password %p -> %p', (pw, error) => expect(validatePassword(pw)).toBe(error));

  it('confirmation must match', () => {
    expect(validateConfirmation('secret123', 'secret124')).toBe('Passwords do not match.');
    expect(validateConfirmation('secret123', 'secret123')).toBeNull();
  });

  // Unlike the rule for a new mPIN, this one accepts "12a4", because it looks at the length alone.
  it.each([
    ['', 'Please enter your mPIN'],
    ['123', 'mPIN must be 4 digits'],
    ['12a4', null],
    ['1234', null],
  ])('login mPIN %p -> %p', (pin, error) => expect(validateLoginMpin(pin)).toBe(error));

  // The reset rules have their own wording, so these messages differ from those for a new password
  // or mPIN.
  it.each([
    ['1234567', '123', 'Enter your 8 to 15 character password.', 'Please enter a valid 4-digit MPIN.'],
    ['12345678', '1234', null, null],
  ])('reset %p / %p', (pw, pin, pwError, pinError) => {
    expect(validateResetPassword(pw)).toBe(pwError);
    expect(validateResetMpin(pin)).toBe(pinError);
  });
});
