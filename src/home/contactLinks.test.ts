/*
 * Checks the support number helpers with tables of inputs and expected results: the digits for a
 * chat link, the chip's text, and the choice between live and stored numbers. The first two groups
 * call pure functions, while the last needs a reset user store and an opened key-value store
 * before each case.
 */
import { kvStore, type StoredValue } from '../shell/kvStore';
import { resetUserControllerForTests, useUser } from '../shell/UserController';
import { resetFakes } from '../testing/fakes';
import { chipDisplayNumber, pickContactNumber, toWhatsAppNumber, whatsAppChatLink } from './contactLinks';

describe('toWhatsAppNumber', () => {
  // The country code depends on the length after cleaning. '09876543210' loses its zero, leaves
  // ten digits and gains 91, while '007123' becomes '7123' and gains nothing.
  it.each([
    ['+91 98765 43210', '919876543210'],
    ['98765-43210', '919876543210'],
    ['(987) 654 3210', '919876543210'],
    ['09876543210', '919876543210'],
    ['919876543210', '919876543210'],
    ['0091 9876543210', '919876543210'],
    ['+1 415 555 0100', '14155550100'],
    ['007123', '7123'],
    ['000', ''],
    ['N/A', ''],
    ['', ''],
  ])('%p → %p', (text, number) => {
    expect(toWhatsAppNumber(text)).toBe(number);
  });

  it('makes the click-to-chat link with the number as its path', () => {
    expect(whatsAppChatLink(toWhatsAppNumber('+91 98765 43210'))).toBe('https://wa.me/919876543210');
  });
});

describe('chipDisplayNumber', () => {
  // Removing each "+91" and then each remaining "+" reduces '+91+9876543210' to ten digits before
  // a single prefix is put back. Text without digits passes through, so 'N/A' still gets the
  // prefix.
  it.each([
    ['+919876543210', '+919876543210'],
    ['919876543210', '+919876543210'],
    ['9876543210', '+919876543210'],
    [' +91 9876543210 ', '+919876543210'],
    ['+91+9876543210', '+919876543210'],
    // eleven characters: the leading 91 belongs to the number
    ['91987654321', '+9191987654321'],
    ['N/A', '+91N/A'],
    ['', '+91'],
  ])('%p shows as %p', (number, shown) => {
    expect(chipDisplayNumber(number)).toBe(shown);
  });
});

describe('pickContactNumber', () => {
  beforeEach(async () => {
    resetFakes();
    resetUserControllerForTests();
    await kvStore.open();
  });

  // The rows blank out one source after another, so each shows the next one taking over. The two
  // rows with a bare number prove that a stored numeric value comes back as text.
  it.each<[string, string, StoredValue | null, StoredValue | null, string]>([
    ['9000067890', '9000012345', '9111111111', '9222222222', '9000067890'],
    ['  ', '9000012345', '9111111111', '9222222222', '9000012345'],
    ['', '', '9111111111', '9222222222', '9111111111'],
    ['', '', 9111111111, null, '9111111111'],
    ['', '', ' ', '9222222222', '9222222222'],
    ['', '', null, 9222222222, '9222222222'],
    ['', '', null, null, ''],
  ])(
    'live %p / %p, stored %p / %p → %p',
    async (liveWhatsapp, livePhone, storedWhatsapp, storedPhone, picked) => {
      useUser.setState({ whatsappNo: liveWhatsapp, mobileNoContact: livePhone });
      // A null in the table leaves the key unwritten, which tests an absent entry rather than a
      // stored null.
      if (storedWhatsapp !== null) await kvStore.write('whatsappNo', storedWhatsapp);
      if (storedPhone !== null) await kvStore.write('mobileNoContact', storedPhone);
      expect(pickContactNumber()).toBe(picked);
    },
  );
});
