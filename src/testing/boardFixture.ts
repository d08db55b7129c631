import { act, screen } from '@testing-library/react-native';
import { setCurrentLocale } from '../shell/i18n/translations';
import { kvStore, type StoredValue } from '../shell/kvStore';
import { pushPage } from '../shell/navigation/navigationRef';
import type { PageName, PagesTaking } from '../shell/navigation/pageArgs';
import { useOverlays } from '../shell/overlay/overlayService';
import { resetUserControllerForTests } from '../shell/UserController';
import type { BoardParams } from '../betting/kit';
import { FakeServer } from './fakeServer';
import { resetFakes } from './fakes';
import { renderApp } from './renderApp';

// What the board tests share: a logged-in player in English, a server that knows the
// profile, and a board pushed over another page as the game-type menu opens it.

/** A signed-in player with 1000 in the wallet, as most board tests start. */
export const SIGNED_IN_BOARD: Readonly<Record<string, StoredValue>> = {
  accessToken: 'tok',
  registerId: 'R1',
  userId: 'U1',
  walletBalance: '1000',
  accountStatus: true,
};

/** Resets the fakes and stores the session values a board reads. */
export async function storeBoardSession(values: Record<string, StoredValue>): Promise<void> {
  resetFakes();
  resetUserControllerForTests();
  setCurrentLocale('en');
  await kvStore.open();
  await storeValues(values);
}

export async function storeValues(values: Record<string, StoredValue>): Promise<void> {
  for (const [key, value] of Object.entries(values)) await kvStore.write(key, value);
}

/** A fake server whose profile names this balance; the test adds its order and expansion answers. */
export function boardServer(walletBalance: string): FakeServer {
  return new FakeServer().on('POST', 'profile/current', {
    body: { status: true, info: { walletBalance, accountStatus: 1 } },
  });
}

export function endBoardTest(server: FakeServer): void {
  resetUserControllerForTests();
  setCurrentLocale(null);
  server.uninstall();
  act(() => useOverlays.setState({ overlays: [], snackBar: null }));
}

/** The board pushed over another page (the notice board unless named), as the game-type menu opens it. */
export async function openBoardPage(
  page: PagesTaking<BoardParams>,
  params: BoardParams,
  below: PageName = 'NoticeBoardScreen',
): Promise<void> {
  renderApp(below);
  await screen.findByTestId(`page-${below}`);
  act(() => pushPage(page, params));
  await screen.findByTestId(`page-${page}`);
}
