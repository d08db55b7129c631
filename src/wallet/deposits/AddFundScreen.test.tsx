/*
 * Checks Add Fund from the typed amount to the updated balance, along with back presses, periodic
 * refreshes and the path switches. Each test calls open, which installs the routes, starts the
 * controller and renders, and then moves the fake clock inside act so that requests and intervals
 * can run. The profile route reads the shared balance and the confirm route raises it, so the
 * server's state carries over between requests. UPI apps, the back button and app state changes
 * are played by fakes.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { AppState, type AppStateStatus } from 'react-native';
import { setCurrentLocale } from '../../shell/i18n/translations';
import { kvStore } from '../../shell/kvStore';
import { OverlayHost } from '../../shell/overlay/OverlayHost';
import { useOverlays } from '../../shell/overlay/overlayService';
import { resetUserControllerForTests, userController, useUser } from '../../shell/UserController';
import { FakeServer } from '../../testing/fakeServer';
import { fakeBack, fakeUpi, resetFakes } from '../../testing/fakes';
import { AddFundScreen } from './AddFundScreen';

// The screen with the real user controller and wallet requests against a fake server.

const PAYMENT = {
  accountHolderName: 'Sandbox Payee',
  gpayUpiId: 'payee@okaxis',
  gpayStatus: true,
  phonepeUpiId: 'payee@ybl',
  phonepeStatus: true,
  paytmUpiId: '',
  paytmStatus: false,
  upiIntentStatus: true,
};

/**
 * The app state listener registered last, called by tests in place of the phone; null when none is
 * registered or it has been removed.
 */
let lifecycle: ((state: AppStateStatus) => void) | null = null;
let server: FakeServer;
let balance = 5000;

async function open(
  limits: { qrStatus: boolean; upiStatus: boolean } = { qrStatus: true, upiStatus: true },
  onBack: () => void = () => undefined,
) {
  // The profile and confirm routes are functions, so they run anew for each request, while the
  // other replies are fixed. A profile request made after a confirm therefore sees the raised
  // balance.
  server = new FakeServer()
    .on('POST', 'profile/current', () => ({
      body: { status: true, info: { walletBalance: balance, accountStatus: 1 } },
    }))
    .on('GET', 'configuration/limits', { body: { status: true, info: { minDeposit: '100', ...limits } } })
    .on('GET', 'configuration/payment', { body: { status: true, info: PAYMENT } })
    .on('POST', 'funds/credit/intent', {
      body: { status: true, info: { paymentHash: 'H1', timestamp: 1766000000, remark: '3' } },
    })
    .on('POST', 'funds/credit/confirm', () => {
      // Adds a fixed 500 whatever amount was sent, so 5000 becomes 5500.
      balance += 500;
      return { body: { status: true, msg: 'Deposit added' } };
    })
    .install();
  // Started only after the server is installed, so that its first requests already meet the fake
  // routes.
  userController();
  // the overlay host first, as at the app's root, so its back handler is the older one
  render(
    <>
      <OverlayHost />
      <AddFundScreen onBack={onBack} />
    </>,
  );
  // the controller's first-frame refresh and the screen's own start-up requests settle
  await act(async () => jest.advanceTimersByTimeAsync(50));
}

/**
 * Tests compare this count with one taken earlier, so they do not depend on how many refreshes
 * happen during start-up.
 */
const profileCalls = () => server.paths().filter((p) => p === 'POST profile/current').length;

beforeEach(async () => {
  // Comes first, so that intervals and delays set up later run on the fake clock.
  jest.useFakeTimers();
  resetFakes();
  resetUserControllerForTests();
  setCurrentLocale('en');
  balance = 5000;
  await kvStore.open();
  for (const [key, value] of Object.entries({
    accessToken: 'tok',
    registerId: 'R-7',
    mobileNo: '9000000001',
  }))
    await kvStore.write(key, value);
  lifecycle = null;
  // A single slot is enough for the screen's listener, and clearing it in remove lets a test see
  // that the screen unsubscribed.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_event, handler) => {
    lifecycle = handler;
    return { remove: () => (lifecycle = null) };
  });
  fakeUpi.apps = [{ packageName: 'com.phonepe.app', name: 'PhonePe' }];
});

afterEach(async () => {
  // The overlay store outlives the rendered tree, so a sheet left open would otherwise appear in
  // the next test.
  act(() => useOverlays.setState({ overlays: [], snackBar: null }));
  // the refreshes after a payment run to their end, screen or not
  await act(async () => jest.runOnlyPendingTimers());
  resetUserControllerForTests();
  setCurrentLocale(null);
  // Only after the pending timers have run, so that late refreshes still reach the fake server.
  server.uninstall();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('AddFundScreen', () => {
  it('the system back calls the onBack it is given; an open sheet closes first', async () => {
    const onBack = jest.fn();
    await open(undefined, onBack);
    fireEvent.changeText(screen.getByTestId('add-fund-amount'), '500');
    fireEvent.press(screen.getByTestId('add-fund-submit'));
    await screen.findByText('Select UPI App');
    act(() => void fakeBack.press());
    expect(screen.queryByText('Select UPI App')).toBeNull();
    expect(onBack).not.toHaveBeenCalled();
    act(() => void fakeBack.press());
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  it('refreshes the profile every 3 s while the app is in front, and at once when it comes back', async () => {
    await open();
    const atStart = profileCalls();
    await act(async () => jest.advanceTimersByTimeAsync(6000));
    // Two intervals of 3 s fit into 6 s.
    expect(profileCalls()).toBe(atStart + 2);

    act(() => lifecycle?.('background'));
    await act(async () => jest.advanceTimersByTimeAsync(9000));
    // In front, these 9 s would have brought three more refreshes.
    expect(profileCalls()).toBe(atStart + 2);

    await act(async () => lifecycle?.('active'));
    expect(profileCalls()).toBe(atStart + 3);
    await act(async () => jest.advanceTimersByTimeAsync(3000));
    // The interval starts again on return: one refresh came at once, and the next follows 3 s
    // later.
    expect(profileCalls()).toBe(atStart + 4);
  });

  it('stops refreshing and listening when it goes away', async () => {
    await open();
    screen.unmount();
    // Counted after the unmount, so only a refresh from a surviving timer could raise it.
    const atEnd = profileCalls();
    await act(async () => jest.advanceTimersByTimeAsync(9000));
    expect(profileCalls()).toBe(atEnd);
    expect(lifecycle).toBeNull();
  });

  it('follows the path switches live: with both off ADD CASH is unavailable', async () => {
    await open({ qrStatus: false, upiStatus: false });
    fireEvent.changeText(screen.getByTestId('add-fund-amount'), '500');
    fireEvent.press(screen.getByTestId('add-fund-submit'));
    expect(await screen.findByText('Add Fund is currently unavailable.')).toBeTruthy();

    // Changes the store directly, so the screen has to pick up the switch without being opened
    // again.
    act(() => useUser.setState({ upiStatus: true }));
    await act(async () => fireEvent.press(screen.getByTestId('add-fund-submit')));
    await act(async () => jest.advanceTimersByTimeAsync(100));
    expect(screen.getByTestId('upi-app-sheet')).toBeTruthy();
  });

  it('pays through the chosen app and shows the balance the profile brings back', async () => {
    await open();
    fireEvent.changeText(screen.getByTestId('add-fund-amount'), '500');
    await act(async () => fireEvent.press(screen.getByTestId('add-fund-submit')));
    await act(async () => jest.advanceTimersByTimeAsync(100));
    await act(async () => fireEvent.press(screen.getByTestId('upi-app-com.phonepe.app')));
    // The typed "500" reaches the UPI app with two decimals.
    expect(fakeUpi.requests).toEqual([expect.objectContaining({ app: 'com.phonepe.app', amount: '500.00' })]);
    // no second ADD CASH while the deposit runs
    expect(screen.getByTestId('add-fund-submit')).toBeDisabled();
    await act(async () => fakeUpi.answer({ status: 'success', txnRef: 'R1' }));
    // Advancing by zero still lets the chain of replies after the app's answer run through.
    await act(async () => jest.advanceTimersByTimeAsync(0));
    // The filter leaves out the periodic profile requests, and the order shows that the intent
    // precedes the confirmation.
    expect(server.paths().filter((p) => p.startsWith('POST funds'))).toEqual([
      'POST funds/credit/intent',
      'POST funds/credit/confirm',
    ]);
    expect(screen.getByTestId('add-fund-message')).toHaveTextContent('Deposit added');
    expect(screen.getByTestId('add-fund-balance')).toHaveTextContent('₹5500');
    expect(screen.getByTestId('add-fund-amount').props.value).toBe('');
  });
});
