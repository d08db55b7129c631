/*
 * Renders the app, stacks layers over the home shell and feeds it back presses to check which
 * layer each press reaches. A press is meant to be used up by the topmost layer alone, so the
 * tests assert both what has gone and what is still there. The hooks store a session and fake the
 * server's replies before a test renders, then clear the state that lives outside the component
 * tree.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { kvStore } from '../shell/kvStore';
import { pushPage } from '../shell/navigation/navigationRef';
import { showDialog, showSnackBar, useOverlays } from '../shell/overlay/overlayService';
import { resetUserControllerForTests } from '../shell/UserController';
import { FakeServer } from '../testing/fakeServer';
import { fakeBack, resetFakes } from '../testing/fakes';
import { renderApp } from '../testing/renderApp';

// The back button (Android's, or the browser's Back fed through the same adapter).

let server: FakeServer;

beforeEach(async () => {
  resetFakes();
  resetUserControllerForTests();
  await kvStore.open();
  // `fetchMarkets` reads both this id and the token below, and sends no request when either is
  // empty.
  await kvStore.write('registerId', 'R1');
  await kvStore.write('accessToken', 'tok');
  await kvStore.write('accountStatus', true);
  // The empty `info` list parses to zero markets, which brings up the text `openHome` waits for.
  server = new FakeServer()
    .on('POST', 'support/thread/unread', { body: { status: true, unread_count: 0 } })
    .on('POST', 'markets/available', { body: { status: true, info: [] } })
    .install();
});

afterEach(() => {
  resetUserControllerForTests();
  server.uninstall();
  // Overlays sit in a store that outlives the rendered tree, so a dialog left open here would take
  // the first press of the next test. The reset runs in `act` because mounted components may still
  // listen to that store.
  act(() => useOverlays.setState({ overlays: [], snackBar: null }));
});

/**
 * `void` drops the boolean that the fake returns, so `act` gets a plain synchronous callback. The
 * last test needs that boolean and calls the fake directly.
 */
const press = () => act(() => void fakeBack.press());

/** Home, once its market list has settled. */
async function openHome(): Promise<void> {
  renderApp('HomeScreen');
  await screen.findByText('No game data available.');
}

describe('back on the home shell', () => {
  it('closes the snack bar, then the top dialog, then the drawer, then asks to quit', async () => {
    await openHome();
    fireEvent.press(screen.getByTestId('open-drawer'));
    expect(screen.getByTestId('home-drawer')).toBeOnTheScreen();
    act(() => {
      void showDialog(() => <Text>A dialog</Text>);
      // A minute is far longer than the test runs, so the bar can only vanish because of the
      // press.
      void showSnackBar({ render: () => <Text>A bar</Text>, durationMs: 60_000 });
    });

    // Four presses follow, one for each layer. The checks after a press also look at the layer
    // beneath, so a press that closed two at once would fail.
    press();
    expect(screen.queryByText('A bar')).toBeNull();
    expect(screen.getByText('A dialog')).toBeOnTheScreen();
    press();
    expect(screen.queryByText('A dialog')).toBeNull();
    expect(screen.getByTestId('home-drawer')).toBeOnTheScreen();
    press();
    expect(screen.queryByTestId('home-drawer')).toBeNull();
    // The press that closed the drawer must not also have raised the quit question.
    expect(screen.queryByTestId('quit-dialog')).toBeNull();
    press();
    expect(await screen.findByTestId('quit-dialog')).toBeOnTheScreen();
  });

  it('on the quit question NO stays and YES leaves the app', async () => {
    await openHome();
    press();
    fireEvent.press(await screen.findByTestId('quit-no'));
    // An empty async `act` lets pending promises settle, so a late exit would already show in the
    // counter read next.
    await act(async () => undefined);
    expect(fakeBack.left).toBe(0);
    expect(screen.getByTestId('page-HomeScreen')).toBeOnTheScreen();

    // Asking a second time also shows that NO leaves the back handling working.
    press();
    fireEvent.press(await screen.findByTestId('quit-yes'));
    await act(async () => undefined);
    expect(fakeBack.left).toBe(1);
  });

  // My Bids is tab 0, for which `homeBackAction` answers `goHome`. The Home tab's title is empty,
  // and the missing header is how the test tells it apart.
  it('on another tab goes to the Home tab', async () => {
    await openHome();
    fireEvent.press(screen.getByTestId('bottom-my-bids'));
    expect(screen.getByRole('header')).toHaveTextContent('My Bids');
    press();
    expect(await screen.findByText('No game data available.')).toBeOnTheScreen();
    expect(screen.queryByRole('header')).toBeNull();
    expect(screen.queryByTestId('quit-dialog')).toBeNull();
  });

  it('closes a page opened over home, its dialog first', async () => {
    await openHome();
    act(() => pushPage('NoticeBoardScreen'));
    await screen.findByTestId('page-NoticeBoardScreen');
    // This dialog is opened over a pushed page instead of the shell, and it still has to go before
    // the page does.
    act(() => void showDialog(() => <Text>On the notice board</Text>));

    press();
    expect(screen.queryByText('On the notice board')).toBeNull();
    expect(screen.getByTestId('page-NoticeBoardScreen')).toBeOnTheScreen();
    press();
    await act(async () => undefined);
    expect(screen.queryByTestId('page-NoticeBoardScreen')).toBeNull();
    expect(screen.queryByTestId('quit-dialog')).toBeNull();
    expect(fakeBack.left).toBe(0);
  });

  // On the Funds tab `homeBackAction` can answer `showFundsMenu`, which would leave the Add Fund
  // view. The view still being there shows that the page above it took the press.
  it('closes a page opened over the Add Fund view, and the view stays', async () => {
    await openHome();
    fireEvent.press(screen.getByTestId('bottom-funds'));
    await screen.findByTestId('funds-menu-add-fund');
    // the tab opens on its menu a frame after it is shown
    await act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));
    fireEvent.press(screen.getByTestId('funds-menu-add-fund'));
    await screen.findByTestId('page-AddFundScreen');
    act(() => pushPage('NoticeBoardScreen'));
    await screen.findByTestId('page-NoticeBoardScreen');

    press();
    await act(async () => undefined);
    expect(screen.queryByTestId('page-NoticeBoardScreen')).toBeNull();
    expect(screen.getByTestId('page-AddFundScreen')).toBeOnTheScreen();
  });
});

describe('back on the first page', () => {
  it('is not taken, so the platform default runs', async () => {
    renderApp('MobileEntryScreen');
    await screen.findByTestId('page-MobileEntryScreen');
    // Starts as true so that the false expected below can only come from the press itself.
    let taken = true;
    act(() => {
      taken = fakeBack.press();
    });
    expect(taken).toBe(false);
  });
});
