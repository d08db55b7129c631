/*
 * Drives the support entry point through a real overlay host, with only the page push replaced by
 * a spy. The stored hasSelectedQuery flag decides the path: when set, the chat page is pushed
 * directly, otherwise the sheet comes first. The store must be open before a test reads or writes
 * it.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { setCurrentLocale } from '../shell/i18n/translations';
import { kvStore } from '../shell/kvStore';
import * as nav from '../shell/navigation/navigationRef';
import { OverlayHost } from '../shell/overlay/OverlayHost';
import { useOverlays } from '../shell/overlay/overlayService';
import { resetFakes } from '../testing/fakes';
import { openSupportChat } from './openSupportChat';

let push: jest.SpyInstance;

beforeEach(async () => {
  resetFakes();
  await kvStore.open();
  setCurrentLocale('en');
  // The empty implementation keeps the push from reaching real navigation; the tests judge by its
  // arguments alone.
  push = jest.spyOn(nav, 'pushPage').mockImplementation(() => undefined);
  render(<OverlayHost />);
});

afterEach(() => {
  push.mockRestore();
  // Overlays live in a store outside the rendered tree, and the dismissal test ends with a sheet
  // open, which would otherwise carry over into the next test.
  act(() => useOverlays.setState({ overlays: [], snackBar: null }));
  setCurrentLocale(null);
});

describe('openSupportChat', () => {
  it('opens the chat at once once a query type was picked', async () => {
    await kvStore.write('hasSelectedQuery', true);
    act(() => openSupportChat());
    // No second argument is expected here: without a pick there is no first message to send.
    expect(push).toHaveBeenCalledWith('ChatScreen');
    expect(screen.queryByTestId('support-query-sheet')).toBeNull();
  });

  it.each([
    ['support-query-deposit', 'Deposit & Payment Help'],
    ['support-query-withdraw', 'Withdrawal Help'],
    ['support-query-other', 'Account & General Help'],
  ])('asks for the query type first; %s (%s) remembers the choice and opens the chat', async (id, label) => {
    act(() => openSupportChat());
    expect(screen.getByText('How can we help today?')).toBeOnTheScreen();
    expect(within(screen.getByTestId(id)).getByText(label)).toBeOnTheScreen();
    expect(push).not.toHaveBeenCalled();

    // The async act lets promise work started by the press settle before the flag, the sheet and
    // the push are checked.
    await act(async () => fireEvent.press(screen.getByTestId(id)));
    expect(kvStore.read('hasSelectedQuery')).toBe(true);
    expect(screen.queryByTestId('support-query-sheet')).toBeNull();
    expect(push).toHaveBeenCalledTimes(1);
    // the chat sends the row's title, as the player's language shows it, as its first message
    expect(push).toHaveBeenCalledWith('ChatScreen', { initialMessage: label });

    // The flag stored by the press now takes the direct path, so the push count rises to 2 without
    // a sheet.
    act(() => openSupportChat());
    expect(push).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId('support-query-sheet')).toBeNull();
  });

  it.each(['overlay-barrier', 'support-query-cancel'])(
    'a dialog closed by %s opens nothing and asks again next time',
    async (closer) => {
      act(() => openSupportChat());
      fireEvent.press(screen.getByTestId(closer));
      expect(screen.queryByTestId('support-query-sheet')).toBeNull();
      expect(push).not.toHaveBeenCalled();
      // Null means the flag was never written, which is why the next call asks again.
      expect(kvStore.read('hasSelectedQuery')).toBeNull();
      act(() => openSupportChat());
      expect(screen.getByTestId('support-query-sheet')).toBeOnTheScreen();
    },
  );
});
