/*
 * Checks what a board reads from the store and the user controller when it opens, and what it
 * keeps following afterwards. Most cases write to the store and call readBoardStart directly; the
 * last mounts a component, because the subscriptions belong to the hook and must end with the
 * unmount.
 */
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { currentLocale, setCurrentLocale } from '../../shell/i18n/translations';
import { kvStore } from '../../shell/kvStore';
import { resetUserControllerForTests, userController, useUser } from '../../shell/UserController';
import { resetFakes } from '../../testing/fakes';
import { readBoardStart, useBoardStartup, type BoardStartOptions } from './boardStartup';

// The store, the controller and the locale are shared between tests, so they are reset first; the
// store is then opened before a test writes to it.
beforeEach(async () => {
  resetFakes();
  resetUserControllerForTests();
  setCurrentLocale('en');
  await kvStore.open();
});

// The last test switches the locale to "hi", which would otherwise carry over.
afterEach(() => {
  resetUserControllerForTests();
  setCurrentLocale(null);
});

describe('board start-up', () => {
  it.each([
    ['1234.9', 1234],
    [' 50 ', 50],
    ['-0.5', 0],
    ['abc', 0],
  ])("a wallet text %j gives the board's balance %d", async (text, balance) => {
    // Fractions are cut, not rounded, so 1234.9 gives 1234. For "-0.5" toBe also demands a plain
    // 0, as it tells 0 from -0.
    await kvStore.write('walletBalance', text);
    expect(readBoardStart().balance).toBe(balance);
  });

  it('reads the session values, absent ones as empty texts, and the first session from the flag', async () => {
    await kvStore.write('registerId', 'R7');
    expect(readBoardStart({ openSessionStatus: true })).toMatchObject({
      accessToken: '',
      registerId: 'R7',
      session: 'Open',
    });
    expect(readBoardStart({ openSessionStatus: false }).session).toBe('Close');
  });

  it.each<[BoardStartOptions['accessStatusFrom'], boolean]>([
    ['controller', false],
    ['store', true],
  ])('takes the access status from the %s', async (from, status) => {
    // The two sources are made to disagree, 1 in the store and false in the controller, so the
    // result shows which one was read.
    await kvStore.write('accountStatus', 1);
    userController();
    act(() => useUser.setState({ accountStatus: false }));
    expect(readBoardStart({ accessStatusFrom: from }).accessStatus).toBe(status);
  });

  it('follows the stored language and the stored balance while the board is open, and stops after', async () => {
    const balances: number[] = [];
    function Board() {
      // The callback is a new function on every render; the hook keeps the latest in a ref, so its
      // subscription need not restart.
      useBoardStartup({ followLanguage: true, onStoredBalance: (b) => balances.push(b) });
      return null;
    }
    const view = render(<Board />);
    await act(() => kvStore.write('selectedLanguage', 'hi'));
    expect(currentLocale()).toBe('hi');
    await act(() => kvStore.write('walletBalance', '700.5'));
    expect(balances).toEqual([700]);
    // Writes after the unmount must change neither the locale nor the list, which proves both
    // subscriptions were stopped.
    view.unmount();
    await kvStore.write('selectedLanguage', 'ta');
    await kvStore.write('walletBalance', '10');
    expect(currentLocale()).toBe('hi');
    expect(balances).toEqual([700]);
  });
});
