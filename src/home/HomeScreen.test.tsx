import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { AppTranslations } from '../shell/i18n/translations';
import { kvStore } from '../shell/kvStore';
import { useOverlays } from '../shell/overlay/overlayService';
import { resetUserControllerForTests, useUser } from '../shell/UserController';
import { FakeServer } from '../testing/fakeServer';
import { fakeConnectivity, resetFakes } from '../testing/fakes';
import { renderApp } from '../testing/renderApp';
import { confirmQuit } from './HomeScreen';

let server: FakeServer;

beforeEach(async () => {
  resetFakes();
  resetUserControllerForTests();
  await kvStore.open();
  await kvStore.write('registerId', 'R1');
  await kvStore.write('accessToken', 'tok');
  await kvStore.write('userId', '1001');
  server = new FakeServer()
    .on('POST', 'support/thread/unread', { body: { status: true, unread_count: 120 } })
    .on('POST', 'markets/available', { body: { status: true, info: [] } })
    .install();
});

afterEach(() => {
  resetUserControllerForTests();
  server.uninstall();
  jest.useRealTimers();
  act(() => useOverlays.setState({ overlays: [], snackBar: null }));
});

const unreadRequests = () => server.requests.filter((r) => r.path === 'support/thread/unread').length;

describe('home shell', () => {
  it('polls the unread count every 4 s while the account is active and stops with the shell', async () => {
    jest.useFakeTimers();
    await kvStore.write('accountStatus', true);
    const view = renderApp('HomeScreen');
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(unreadRequests()).toBe(1);
    expect(await screen.findByText('99+')).toBeTruthy();
    await act(() => jest.advanceTimersByTimeAsync(8000));
    expect(unreadRequests()).toBe(3);
    view.unmount();
    await act(() => jest.advanceTimersByTimeAsync(8000));
    expect(unreadRequests()).toBe(3);
  });

  it('with the account inactive sends no unread request and shows only the Home button', async () => {
    jest.useFakeTimers();
    renderApp('HomeScreen');
    await act(() => jest.advanceTimersByTimeAsync(8000));
    expect(useUser.getState().accountStatus).toBe(false);
    expect(unreadRequests()).toBe(0);
    expect(screen.queryByTestId('bottom-my-bids')).toBeNull();
    expect(screen.queryByTestId('wallet-chip')).toBeNull();
    expect(screen.getByTestId('bottom-home')).toBeTruthy();
  });

  it('tapping Support clears the badge at once', async () => {
    await kvStore.write('accountStatus', true);
    await kvStore.write('hasSelectedQuery', true);
    renderApp('HomeScreen');
    expect(await screen.findByText('99+')).toBeTruthy();
    fireEvent.press(screen.getByTestId('bottom-support'));
    expect(screen.queryByText('99+')).toBeNull();
    expect(await screen.findByTestId('page-ChatScreen')).toBeTruthy();
  });

  it('the home page follows a language stored elsewhere, under either key', async () => {
    renderApp('HomeScreen');
    expect(await screen.findByText('No game data available.')).toBeTruthy();
    await act(() => kvStore.write('language', 'gujarati'));
    expect(screen.getByText(AppTranslations.gu['No game data available.'])).toBeTruthy();
    await act(() => kvStore.write('selectedLanguage', 'hi'));
    expect(screen.getByText(AppTranslations.hi['No game data available.'])).toBeTruthy();
  });

  it('the quit dialog answers true only for YES; a tap outside counts as NO', async () => {
    renderApp('HomeScreen');
    let answer = Promise.resolve(false);
    act(() => {
      answer = confirmQuit();
    });
    fireEvent.press(await screen.findByTestId('overlay-barrier'));
    await expect(answer).resolves.toBe(false);
    act(() => {
      answer = confirmQuit();
    });
    fireEvent.press(await screen.findByTestId('quit-yes'));
    await expect(answer).resolves.toBe(true);
  });
});

describe('home page error view', () => {
  const failThenAnswer = () => {
    let calls = 0;
    server.on('POST', 'markets/available', () =>
      ++calls === 1 ? { fail: true } : { body: { status: true, info: [] } },
    );
  };

  it('is pulled to refresh and then shows the markets', async () => {
    failThenAnswer();
    renderApp('HomeScreen');
    expect(await screen.findByTestId('home-error')).toBeTruthy();
    const { refreshControl } = screen.getByTestId('home-page').props as {
      refreshControl: { props: { onRefresh: () => void } };
    };
    await act(async () => refreshControl.props.onRefresh());
    expect(await screen.findByTestId('home-empty')).toBeTruthy();
  });

  it('loads again by itself when the connection comes back', async () => {
    failThenAnswer();
    renderApp('HomeScreen');
    expect(await screen.findByTestId('home-error')).toBeTruthy();
    act(() => fakeConnectivity.emit(['none']));
    expect(screen.getByTestId('home-error')).toBeTruthy();
    act(() => fakeConnectivity.emit(['wifi']));
    expect(await screen.findByTestId('home-empty')).toBeTruthy();
  });
});

describe('home page grid', () => {
  type ReactTestInstance = ReturnType<typeof screen.getByTestId>;
  // the box whose layout sets the grid's width, above the market's card
  const gridBox = (card: ReactTestInstance) => {
    let node: ReactTestInstance | null = card;
    while (node && typeof node.props.onLayout !== 'function') node = node.parent;
    if (!node) throw new Error('no laid-out box above the card');
    return node;
  };
  // the width the grid gives the market's card, on the box around it
  const cardWidth = () => {
    let node: ReactTestInstance | null = screen.getByTestId('market-card-7');
    for (; node; node = node.parent) {
      const style = StyleSheet.flatten(node.props.style) as { width?: unknown } | undefined;
      if (typeof style?.width === 'number') return style.width;
    }
    throw new Error('no box with a width around the card');
  };
  const layOut = (box: ReactTestInstance, width: number) =>
    fireEvent(box, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height: 600 } } });

  it('keeps its cards while another page covers it and it lays out at width 0', async () => {
    server.on('POST', 'markets/available', {
      body: { status: true, info: [{ gameId: 7, gameName: 'Test' }] },
    });
    renderApp('HomeScreen');
    const box = gridBox(await screen.findByTestId('market-card-7'));
    layOut(box, 360);
    const shown = cardWidth();
    expect(shown).toBeGreaterThan(0);
    layOut(box, 0);
    expect(cardWidth()).toBe(shown);
    layOut(box, 300);
    expect(cardWidth()).toBeLessThan(shown);
  });
});
