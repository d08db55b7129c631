/*
 * Checks the withdrawal screen from its terms dialog to the result of a request, with a fake
 * server behind it and an overlay host beside it. The setup before each test stores a signed-in
 * user, a balance of 5000 and a profile with a bank account and a Google Pay id. show renders the
 * screen and lets its first loads finish, and send types an amount and submits it. Most
 * expectations pair what is on the screen with the requests the server recorded, since money must
 * not be requested twice or after a refusal. The last test runs inside the real navigation to
 * cover the round trip to the payout setup.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { kvStore } from '../../shell/kvStore';
import { OverlayHost } from '../../shell/overlay/OverlayHost';
import { useOverlays } from '../../shell/overlay/overlayService';
import { resetUserControllerForTests, userController } from '../../shell/UserController';
import { FakeServer, type FakeAnswer } from '../../testing/fakeServer';
import { fakeConnectivity, resetFakes } from '../../testing/fakes';
import { renderApp } from '../../testing/renderApp';
import { WithdrawFundScreen, type WithdrawFundScreenProps } from './WithdrawFundScreen';

let server: FakeServer;
/**
 * The profile, the withdrawal answer and the balance are read when a request comes in, so a test
 * can change them between two requests to play a change on the server.
 */
let profileInfo: Record<string, unknown>;
let withdrawAnswer: FakeAnswer;
let balance: string;

beforeEach(async () => {
  jest.useFakeTimers();
  resetFakes();
  // The user controller is shared between tests. It is reset before and after each one, so no
  // balance or limit leaks from one test into the next.
  resetUserControllerForTests();
  await kvStore.open();
  await kvStore.write('accessToken', 'tok');
  await kvStore.write('registerId', 'REG1');
  await kvStore.write('mobileNo', '9876543210');
  await kvStore.write('walletBalance', '5000');
  balance = '5000';
  // PhonePe and Paytm are left out, which makes them the methods that still need a setup.
  profileInfo = {
    gpayUpiId: 'demo@okaxis',
    bankName: 'B',
    accountHolderName: 'H',
    accountNumber: '123456789012',
    ifscCode: 'SBOX0001234',
  };
  withdrawAnswer = { body: { status: true, msg: 'ok' } };
  server = new FakeServer()
    .on('POST', 'payout/profile', () => ({ body: { status: true, info: profileInfo } }))
    .on('GET', 'configuration/limits', {
      body: {
        status: true,
        info: {
          minWithdraw: '500',
          withdrawStatus: 1,
          withdrawOpenTime: '10:00 AM',
          withdrawCloseTime: '06:00 PM',
        },
      },
    })
    .on('POST', 'profile/current', () => ({
      body: { status: true, info: { fullName: 'Demo Player', walletBalance: balance } },
    }))
    .on('POST', 'funds/payout/request', () => withdrawAnswer)
    .install();
  // Created after the server is installed, so that whatever it requests at its start reaches the
  // fake routes.
  userController();
});

afterEach(() => {
  // Dialogs and snacks live in a store that outlasts the rendered tree. They are emptied inside
  // act because the overlay host may still be mounted and would redraw.
  act(() => useOverlays.setState({ overlays: [], snackBar: null }));
  jest.clearAllTimers();
  jest.useRealTimers();
  resetUserControllerForTests();
  server.uninstall();
});

const payoutRequests = () => server.requests.filter((r) => r.path === 'funds/payout/request');

/**
 * The host is needed because the terms and the success snack are drawn there and not in the screen
 * itself. The terms are off by default so they don't cover the form; props come after that default
 * and can turn them on.
 */
async function show(props: WithdrawFundScreenProps = {}) {
  const view = render(
    <>
      <WithdrawFundScreen showTerms={false} {...props} />
      <OverlayHost />
    </>,
  );
  // past the first frame: the user controller's own first refresh is done with
  await act(async () => jest.advanceTimersByTimeAsync(50));
  return view;
}

/**
 * Returns after the pending promises have settled, which is enough when the answers come at once.
 * A hanging answer also needs the clock moved on.
 */
async function send(amount: string) {
  fireEvent.changeText(screen.getByTestId('withdraw-amount'), amount);
  fireEvent.press(screen.getByTestId('withdraw-submit'));
  await act(async () => undefined);
}

describe('WithdrawFundScreen', () => {
  it('opens with the terms, which only ACCEPT closes', async () => {
    await show({ showTerms: true });
    expect(screen.getByTestId('withdraw-terms')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('withdraw-terms-accept'));
    await act(async () => undefined);
    expect(screen.queryByTestId('withdraw-terms')).toBeNull();
  });

  it('preselects the method a setup saved, with its notice, and says which id is used', async () => {
    await show({ initialMethod: 'googlePay' });
    expect(screen.getByText('Google Pay added and selected for withdrawal.')).toBeOnTheScreen();
    expect(screen.getByTestId('withdraw-tile-googlePay-status')).toHaveTextContent('Selected');
    // Bank is configured as well but not chosen, which is the difference between Ready and
    // Selected.
    expect(screen.getByTestId('withdraw-tile-bank-status')).toHaveTextContent('Ready');
    expect(screen.getByTestId('withdraw-summary')).toHaveTextContent('Saved UPI: demo@okaxis');
  });

  it('a tap on a method that is not set up asks the hub for its setup', async () => {
    const onOpenSetup = jest.fn();
    await show({ onOpenSetup });
    expect(screen.getByTestId('withdraw-tile-paytm-status')).toHaveTextContent('Add UPI ID');
    fireEvent.press(screen.getByTestId('withdraw-tile-paytm'));
    expect(onOpenSetup).toHaveBeenCalledWith('paytm');
  });

  it('shows a failed profile load with TRY AGAIN, and refuses to send meanwhile', async () => {
    // Registered again for the same path, this answer takes the place of the one from beforeEach,
    // and it has to do so before show starts the first load.
    server.on('POST', 'payout/profile', {
      status: 500,
      body: { status: false, msg: 'Profile service down' },
    });
    await show();
    // A pattern and not the full text, because the error box also contains the TRY AGAIN label.
    expect(screen.getByTestId('withdraw-methods-error')).toHaveTextContent(/Profile service down/);
    await send('600');
    expect(screen.getByTestId('withdraw-banner')).toHaveTextContent(
      'Please refresh your payout methods and try again.',
    );
    expect(payoutRequests()).toHaveLength(0);
  });

  it('sends once; on success clears the amount, shows the snack and takes the new balance', async () => {
    await show({ initialMethod: 'googlePay' });
    // Set after the first load, so the screen opened with 5000 and learns 4400 from the refreshes
    // around the request. 600 is above the minimum of 500 and within either balance.
    balance = '4400';
    fireEvent.changeText(screen.getByTestId('withdraw-amount'), '600');
    fireEvent.press(screen.getByTestId('withdraw-submit'));
    // Pressed again with nothing awaited in between, so no redraw can have disabled the button:
    // the guard inside the submit has to drop this one.
    fireEvent.press(screen.getByTestId('withdraw-submit'));
    await act(async () => undefined);
    expect(payoutRequests()).toHaveLength(1);
    const [request] = payoutRequests();
    // Compared as text to fix the order of the keys and the type of the amount, which is the
    // number 600 and not the string "600".
    expect(JSON.stringify(request.body)).toBe(
      '{"registerId":"REG1","amount":600,"withdrawType":"googlePay","upiId":"demo@okaxis"}',
    );
    // Compares the names in order as well, so an added, missing or moved header fails the test.
    expect(Object.keys(request.headers)).toEqual([
      'deviceId',
      'deviceName',
      'accessStatus',
      'Content-Type',
      'Accept',
      'Authorization',
    ]);
    expect(screen.getByText('Withdrawal request submitted successfully!')).toBeOnTheScreen();
    expect(screen.getByTestId('withdraw-amount')).toHaveProp('value', '');
    expect(screen.getByTestId('withdraw-balance')).toHaveTextContent('₹4400.00');
  });

  it('a request without an answer in 20 s has an unknown outcome: no retry, the amount kept, the balance refreshed', async () => {
    withdrawAnswer = { hang: true };
    await show({ initialMethod: 'bank' });
    await send('700');
    // Counted while the request hangs, when the refresh before the checks is already included. The
    // one extra read expected below is therefore the refresh after the timeout.
    const profileReads = server.requests.filter((r) => r.path === 'profile/current').length;
    await act(async () => jest.advanceTimersByTimeAsync(20_000));
    expect(screen.getByTestId('withdraw-banner')).toHaveTextContent(/could not confirm your withdrawal/);
    expect(screen.getByTestId('withdraw-amount')).toHaveProp('value', '700');
    expect(payoutRequests()).toHaveLength(1);
    expect(server.requests.filter((r) => r.path === 'profile/current').length).toBe(profileReads + 1);
  });

  it('offline, nothing is sent: "An error occurred" with a short reason, the amount kept', async () => {
    await show({ initialMethod: 'bank' });
    // Cut off after the screen has loaded, so that a method is selected and the attempt gets as
    // far as the sending step.
    fakeConnectivity.current = ['none'];
    await send('700');
    expect(payoutRequests()).toHaveLength(0);
    expect(screen.getByTestId('withdraw-banner')).toHaveTextContent(
      'An error occurred: No internet connection. Please check and try again.',
    );
    expect(screen.getByTestId('withdraw-amount')).toHaveProp('value', '700');
  });

  it.each<[string, FakeAnswer, string]>([
    ['a refusal', { body: { status: false, msg: 'Daily limit reached' } }, 'Daily limit reached'],
    ['another status code', { status: 502, raw: 'Bad gateway' }, 'Server error: 502'],
  ])('shows %s in the banner and keeps the amount', async (_, answer, text) => {
    withdrawAnswer = answer;
    // No initialMethod is given, yet the request goes out, so the load must have picked a
    // configured method by itself.
    await show();
    await send('800');
    expect(screen.getByTestId('withdraw-banner')).toHaveTextContent(text);
    expect(screen.getByTestId('withdraw-amount')).toHaveProp('value', '800');
  });

  it('Back goes to the hub when it is there', async () => {
    const onBack = jest.fn();
    await show({ onBack });
    fireEvent.press(screen.getByTestId('withdraw-back'));
    expect(onBack).toHaveBeenCalledTimes(1);
  });
});

describe('Withdraw Fund as a page of its own', () => {
  it('pushes the setup for a missing method; a save closes it and the profile loads again', async () => {
    // Rendered through the app's navigation and without hub callbacks, so the screen has to push
    // the setup page itself.
    renderApp('WithdrawFundScreen', { showTerms: false });
    await act(async () => jest.advanceTimersByTimeAsync(50));
    const profileLoads = () => server.requests.filter((r) => r.path === 'payout/profile').length;
    fireEvent.press(screen.getByTestId('withdraw-tile-phonePe'));
    await act(async () => jest.advanceTimersByTimeAsync(50));
    expect(screen.getByTestId('payout-field-phonepeUpiId')).toBeOnTheScreen();
    // Taken after the setup page has opened, because that page reads the same profile path for its
    // own fields. One more read after this point is the reload of Withdraw Fund.
    const before = profileLoads();
    server.on('POST', 'payout/profile/save', { body: { status: true, msg: 'Saved' } });
    // The server's side of the save: the reload then finds the new id.
    profileInfo = { ...profileInfo, phonepeUpiId: 'demo@ybl' };
    fireEvent.changeText(screen.getByTestId('payout-field-phonepeUpiId'), 'demo@ybl');
    fireEvent.press(screen.getByTestId('payout-save-phonePe'));
    await act(async () => jest.advanceTimersByTimeAsync(50));
    expect(screen.queryByTestId('payout-setup')).toBeNull();
    expect(profileLoads()).toBe(before + 1);
    // Ready and not Selected: the reload keeps the method chosen earlier instead of switching to
    // the new one.
    expect(screen.getByTestId('withdraw-tile-phonePe-status')).toHaveTextContent('Ready');
  });
});
