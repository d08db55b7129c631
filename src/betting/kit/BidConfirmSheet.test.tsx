/*
 * Tests the confirm sheet through the real overlay host: openSheet renders the host, asks the
 * overlay service for a sheet and hands back the confirm mock and a way to await closing. The
 * cases find what is drawn mostly by test id, and those that press SUBMIT or CANCEL await the
 * closing before they judge the outcome. The last table of cases checks the height arithmetic
 * without rendering.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { setCurrentLocale } from '../../shell/i18n/translations';
import { useOverlays } from '../../shell/overlay/overlayService';
import { OverlayHost } from '../../shell/overlay/OverlayHost';
import { bidTableHeight, showBidConfirmSheet, type BidConfirmRow } from './BidConfirmSheet';

beforeEach(() => setCurrentLocale('en'));
afterEach(() => {
  setCurrentLocale(null);
  // The overlay store outlives a test's render, so a sheet left open by one case would show up in
  // the next one's host.
  act(() => useOverlays.setState({ overlays: [], snackBar: null }));
});

function openSheet(
  rows: BidConfirmRow[],
  extra: { walletBefore?: number; walletAfter?: string; gameType?: string } = {},
) {
  const onConfirm = jest.fn();
  render(<OverlayHost />);
  let closed: Promise<unknown> = Promise.resolve();
  act(() => {
    closed = showBidConfirmSheet({
      title: 'Lotus Night, Single Digits',
      date: '07 Mar 2025, 09:05 PM',
      bids: rows,
      bidCount: rows.length,
      total: 150,
      walletBefore: extra.walletBefore ?? 1000,
      walletAfter: extra.walletAfter,
      gameType: extra.gameType ?? 'singleDigits',
      onConfirm,
    });
  });
  return { onConfirm, closed: () => closed };
}

/**
 * The result follows this word list, not the order on screen, so it proves which heads are shown
 * and not how they are arranged.
 */
const headerTexts = () =>
  ['Digit', 'Jodi', 'Pana', 'Points', 'Type'].filter((w) => screen.queryByText(w) !== null);

describe('confirm sheet', () => {
  it('shows the market and day, the rows, the count, the total and both wallet figures', () => {
    openSheet([
      { digit: '5', points: '100', type: 'Open' },
      { digit: '7', amount: '50', type: 'Close' },
    ]);
    // The game name after the comma and the time of day are dropped; the market is upper-cased and
    // the day becomes numeric.
    expect(screen.getByTestId('bid-confirm-heading')).toHaveTextContent('LOTUS NIGHT - 07/03/2025');
    expect(headerTexts()).toEqual(['Digit', 'Points', 'Type']);
    // This row carries its stake as `amount`, so it also covers the fallback from `points`.
    const second = within(screen.getByTestId('bid-confirm-row-1'));
    expect(second.getByText('7')).toBeTruthy();
    expect(second.getByText('50')).toBeTruthy();
    expect(second.getByText('Close')).toBeTruthy();
    expect(screen.getByTestId('bid-confirm-count')).toHaveTextContent('2');
    expect(screen.getByTestId('bid-confirm-total')).toHaveTextContent('150');
    expect(screen.getByTestId('bid-confirm-wallet-before')).toHaveTextContent('1000.00');
    // No wallet-after text is given, so the figure is worked out: 1000 - 150 = 850.
    expect(screen.getByTestId('bid-confirm-wallet-after')).toHaveTextContent('850.00');
    expect(screen.getByText('Wallet Balance\nBefore Deduction')).toBeTruthy();
  });

  it.each([
    ['no row has a type', [{ digit: '12', points: '10' }], 'jodiBulk', ['Jodi', 'Points']],
    [
      'one row has a type',
      [
        { digit: '123', points: '10' },
        { digit: '456', points: '10', type: 'Open' },
      ],
      'doublePanaBulk',
      ['Pana', 'Points', 'Type'],
    ],
  ])('the Type column shows only when %s', (_name, rows, gameType, headers) => {
    openSheet(rows, { gameType });
    expect(headerTexts()).toEqual(headers);
  });

  // The wallet holds 100 and the total is 150, so the worked-out figure is -50. A readable text
  // such as -70 wins over it, while "soon" falls back to it.
  it.each([
    ['no wallet-after text', undefined, '-50.00'],
    ['an unreadable wallet-after text', 'soon', '-50.00'],
    ['the board figure', '-70', '-70.00'],
  ])('below zero the wallet after is red: %s', (_name, walletAfter, shown) => {
    openSheet([{ digit: '5', points: '150' }], { walletBefore: 100, walletAfter });
    expect(screen.getByTestId('bid-confirm-wallet-after')).toHaveTextContent(shown);
    expect(screen.getByTestId('bid-confirm-wallet-after')).toHaveStyle({ color: '#D32F2F' });
  });

  it('SUBMIT closes the sheet before the confirm action runs, once however often it is tapped', async () => {
    const { onConfirm, closed } = openSheet([{ digit: '5', points: '150' }]);
    // No list has a length of -1, so a confirm action that never ran cannot pass for one that
    // found no overlays.
    let overlaysWhenConfirmed = -1;
    onConfirm.mockImplementation(() => (overlaysWhenConfirmed = useOverlays.getState().overlays.length));
    const submit = screen.getByTestId('bid-confirm-submit');
    fireEvent.press(submit);
    fireEvent.press(submit);
    await closed();
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(overlaysWhenConfirmed).toBe(0);
  });

  // Separate presses let React redraw in between; inside one act it does not, so the sheet's own
  // guard has to stop the second.
  it('confirms once when a second SUBMIT lands before the sheet has gone', async () => {
    const { onConfirm, closed } = openSheet([{ digit: '5', points: '150' }]);
    const submit = screen.getByTestId('bid-confirm-submit');
    // both taps in one frame: the sheet is still drawn for the second
    act(() => {
      fireEvent.press(submit);
      fireEvent.press(submit);
    });
    await closed();
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });

  it('a tap outside leaves it open; CANCEL closes it without confirming', async () => {
    const { onConfirm, closed } = openSheet([{ digit: '5', points: '150' }]);
    fireEvent.press(screen.getByTestId('overlay-barrier'));
    expect(screen.getByTestId('bid-confirm-sheet')).toBeTruthy();
    fireEvent.press(screen.getByTestId('bid-confirm-cancel'));
    await closed();
    expect(screen.queryByTestId('bid-confirm-sheet')).toBeNull();
    expect(onConfirm).not.toHaveBeenCalled();
  });

  // 2 rows need 2 * 40 + 42 = 122, below the cap. 20 rows need 842, so the cap decides: 336 on a
  // screen 800 high, and the floor of 200 on one 300 high.
  it.each([
    [2, 800, 122],
    [20, 800, 336],
    [20, 300, 200],
    [40, 2000, 480],
  ])('the table for %d rows on a screen %d high is %d high', (rows, screenHeight, height) => {
    expect(bidTableHeight(rows, screenHeight)).toBe(height);
  });
});
