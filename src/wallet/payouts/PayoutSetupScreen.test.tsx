/*
 * Runs the payout setup screen against a fake server and checks what a user sees and what goes
 * over the wire. The setup before each test signs in with a token and a register id and routes the
 * load and save requests to two replaceable answers. A test changes an answer if it needs to,
 * calls show to render and settle the load, then types and presses through saveUpi or by hand. The
 * assertions read the message, the card subtitles and the recorded save requests. Timers are
 * faked, so the save timeout passes without real waiting.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { setCurrentLocale } from '../../shell/i18n/translations';
import { kvStore } from '../../shell/kvStore';
import { FakeServer, type FakeAnswer } from '../../testing/fakeServer';
import { resetFakes } from '../../testing/fakes';
import { PayoutSetupScreen, type PayoutSetupScreenProps } from './PayoutSetupScreen';

let server: FakeServer;
/**
 * Both answers are read inside the route functions when a request arrives, so a test may replace
 * them after beforeEach but must do so before the request goes out.
 */
let loadAnswer: FakeAnswer;
let saveAnswer: FakeAnswer;

beforeEach(async () => {
  jest.useFakeTimers();
  resetFakes();
  await kvStore.open();
  await kvStore.write('accessToken', 'tok');
  await kvStore.write('registerId', 'REG1');
  // Kept as raw text because 123456789012345678 is above 2^53: written as a JavaScript number it
  // would be rounded before it reached the screen. The blanks around the UPI id are there on
  // purpose too.
  loadAnswer = {
    raw: '{"status":true,"info":{"accountNumber":123456789012345678,"gpayUpiId":" demo@okaxis "}}',
  };
  saveAnswer = { body: { status: true, msg: 'UPI ID saved successfully.' } };
  server = new FakeServer()
    .on('POST', 'payout/profile', () => loadAnswer)
    .on('POST', 'payout/profile/save', () => saveAnswer)
    .install();
});

afterEach(() => {
  // The screen queues zero-delay scrolls, so pending fake timers are dropped before the real clock
  // returns.
  jest.clearAllTimers();
  jest.useRealTimers();
  server.uninstall();
});

const saves = () => server.requests.filter((r) => r.path === 'payout/profile/save');

async function show(props: PayoutSetupScreenProps = {}) {
  render(<PayoutSetupScreen {...props} />);
  // The empty async act lets the promises of the first load settle, so that a test starts from the
  // loaded fields.
  await act(async () => undefined);
}

/**
 * The card of the method must already be open, since the fields and the save button exist only
 * while it is expanded.
 */
async function saveUpi(method: 'googlePay' | 'paytm', key: string, id: string) {
  fireEvent.changeText(screen.getByTestId(`payout-field-${key}`), id);
  fireEvent.press(screen.getByTestId(`payout-save-${method}`));
  await act(async () => undefined);
}

describe('PayoutSetupScreen', () => {
  it('fills the fields as sent, long numbers whole, and counts the filled cards', async () => {
    await show({ initialMethod: 'bank' });
    expect(screen.getByTestId('payout-field-accountNumber')).toHaveProp('value', '123456789012345678');
    // Two of four: the answer holds a Google Pay id and an account number, so the bank card counts
    // with the account number alone.
    expect(screen.getByTestId('payout-setup-count')).toHaveTextContent('2/4');
    expect(screen.getByTestId('payout-card-googlePay-subtitle')).toHaveTextContent(
      'Ready for withdrawal • Tap to edit',
    );
    expect(screen.getByTestId('payout-card-paytm-subtitle')).toHaveTextContent('Tap to add details');
  });

  it('in Hindi, shows the texts translated and the field hints as written', async () => {
    act(() => setCurrentLocale('hi'));
    try {
      await show({ initialMethod: 'bank' });
      expect(screen.getByText('बैंक और UPI विवरण')).toBeOnTheScreen();
      expect(screen.getByText('खाताधारक का नाम')).toBeOnTheScreen();
      expect(screen.getByTestId('payout-field-ifscCode')).toHaveProp('placeholder', 'Enter IFSC Code');
      expect(screen.getByTestId('payout-field-accountHolderName')).toHaveProp(
        'placeholder',
        'Enter Account Holder Name',
      );
    } finally {
      // The locale is shared between tests, so it is put back even when an expectation above
      // fails.
      act(() => setCurrentLocale(null));
    }
  });

  it('opens only the card it was asked for', async () => {
    await show({ initialMethod: 'paytm' });
    expect(screen.getByTestId('payout-field-paytmUpiId')).toBeOnTheScreen();
    expect(screen.queryByTestId('payout-field-gpayUpiId')).toBeNull();
    expect(screen.queryByTestId('payout-field-accountNumber')).toBeNull();
  });

  it('saves one method with only its id, then tells whoever opened it', async () => {
    const onSaved = jest.fn();
    await show({ initialMethod: 'paytm', onSaved });
    // The blanks at both ends are cut before sending, while the capitals stay as typed.
    await saveUpi('paytm', 'paytmUpiId', ' Demo.Player@paytm ');
    expect(saves()[0].body).toEqual({
      registerId: 'REG1',
      paymentMethod: 'paytm',
      paytmUpiId: 'Demo.Player@paytm',
    });
    expect(screen.getByTestId('payout-setup-message')).toHaveStyle({ backgroundColor: '#168A4A' });
    expect(screen.getByText('UPI ID saved successfully.')).toBeOnTheScreen();
    expect(onSaved).toHaveBeenCalledTimes(1);
  });

  it('refuses an id another method holds before sending anything', async () => {
    await show({ initialMethod: 'paytm' });
    // The loaded Google Pay id is " demo@okaxis ", so a match here shows that case and outer
    // blanks are ignored in the comparison.
    await saveUpi('paytm', 'paytmUpiId', 'DEMO@okaxis');
    expect(screen.getByText('The same UPI ID cannot be used for multiple methods.')).toBeOnTheScreen();
    expect(saves()).toHaveLength(0);
  });

  // The middle row answers 500 with status true in the body: the HTTP status decides, and the save
  // still counts as failed.
  it.each<[string, FakeAnswer, string]>([
    [
      'a 422 with its reason',
      { status: 422, body: { status: false, msg: 'This UPI ID is already in use.' } },
      'This UPI ID is already in use.',
    ],
    ['another status', { status: 500, body: { status: true } }, 'Failed: 500'],
    ['a body that is no object', { status: 200, raw: 'oops' }, 'Something went wrong'],
  ])('shows %s in red and does not call onSaved', async (_, answer, text) => {
    saveAnswer = answer;
    const onSaved = jest.fn();
    await show({ initialMethod: 'paytm', onSaved });
    await saveUpi('paytm', 'paytmUpiId', 'mine@paytm');
    expect(screen.getByText(text)).toBeOnTheScreen();
    expect(screen.getByTestId('payout-setup-message')).toHaveStyle({ backgroundColor: '#E13344' });
    expect(onSaved).not.toHaveBeenCalled();
  });

  it('gives a save 20 s', async () => {
    saveAnswer = { hang: true };
    await show({ initialMethod: 'paytm' });
    await saveUpi('paytm', 'paytmUpiId', 'mine@paytm');
    expect(screen.getByTestId('payout-save-paytm')).toBeDisabled();
    // The answer never comes, so the button stays disabled until the 20,000 ms have run out, and
    // then a new try is possible.
    await act(async () => jest.advanceTimersByTimeAsync(20_000));
    expect(screen.getByText('Something went wrong')).toBeOnTheScreen();
    expect(screen.getByTestId('payout-save-paytm')).toBeEnabled();
  });

  it('a load that fails says so; without a register id nothing is asked', async () => {
    loadAnswer = { raw: '<html>' };
    await show();
    expect(screen.getByText('Unable to load saved payment details.')).toBeOnTheScreen();
    // Emptied in place to forget the first load, so that the count below covers just the second
    // screen, which has a token but no register id.
    server.requests.length = 0;
    await kvStore.remove('registerId');
    await show({ initialMethod: 'bank' });
    expect(server.requests).toHaveLength(0);
  });

  it('refuses bank fields of blanks', async () => {
    loadAnswer = { body: { status: false } };
    await show({ initialMethod: 'bank' });
    // The other three bank fields get real values, so the three blanks in the name are what causes
    // the refusal.
    fireEvent.changeText(screen.getByTestId('payout-field-accountHolderName'), '   ');
    fireEvent.changeText(screen.getByTestId('payout-field-accountNumber'), '123456789');
    fireEvent.changeText(screen.getByTestId('payout-field-ifscCode'), 'SBOX0001234');
    fireEvent.changeText(screen.getByTestId('payout-field-bankName'), 'Sandbox Bank');
    fireEvent.press(screen.getByTestId('payout-save-bank'));
    await act(async () => undefined);
    expect(screen.getByText('Please fill all required bank fields')).toBeOnTheScreen();
    expect(saves()).toHaveLength(0);
  });
});
