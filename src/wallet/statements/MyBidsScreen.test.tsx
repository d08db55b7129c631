/*
 * Tests the menu at two levels: first the title lookup with a mock push, then the drawn cards in
 * Hindi with the navigator's push replaced. Both go through the real `openMyBidsItem`, and the
 * lock on English titles is proved by pressing cards whose visible texts are translated.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { setCurrentLocale } from '../../shell/i18n/translations';
import * as navigation from '../../shell/navigation/navigationRef';
import { MyBidsScreen } from './MyBidsScreen';
import { MY_BIDS_ITEMS, openMyBidsItem } from './myBids';

afterEach(() => {
  jest.restoreAllMocks();
  act(() => setCurrentLocale(null));
});

describe('the My Bids menu', () => {
  it.each([
    ['Bid History', 'BidHistoryScreen'],
    ['Game Result', 'MarketResultHistoryScreen'],
    ['Zorvan Starline Bid History', 'StarlineBidHistoryScreen'],
    ['Zorvan Starline Result History', 'StarlineResultHistoryScreen'],
    ['Zorvan Jackpot Bid History', 'JackpotBidHistoryScreen'],
    ['Zorvan Jackpot Result History', 'JackpotResultHistoryScreen'],
    ['bid history', null],
    ['', null],
  ])('%p opens %p', (title, page) => {
    const push = jest.fn();
    openMyBidsItem(title, push);
    // Comparing the whole call list covers both cases: a known title pushes once with just the
    // page, and a wrong case or an empty title pushes nothing.
    expect(push.mock.calls).toEqual(page ? [[page]] : []);
  });

  it('shows the entries translated and still opens them by their English titles', async () => {
    const push = jest.spyOn(navigation, 'pushPage').mockImplementation(() => undefined);
    act(() => setCurrentLocale('hi'));
    render(<MyBidsScreen />);
    await act(async () => undefined);
    expect(screen.getByTestId('my-bids-game-result')).toBeOnTheScreen();
    // Proves that the translation took effect; with English still on screen, the presses below
    // would say nothing about translated titles.
    expect(screen.queryByText('Zorvan Jackpot Bid History')).toBeNull();
    for (const item of MY_BIDS_ITEMS) fireEvent.press(screen.getByTestId(item.testID));
    expect(push.mock.calls.map(([page]) => page)).toEqual(MY_BIDS_ITEMS.map((item) => item.page));
  });
});
