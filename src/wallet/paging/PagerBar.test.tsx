/*
 * Tests the pager's move rule and the bar that shows it together. Each row feeds pagerMoves, then
 * hands the bar a callback for each allowed move, so a press must count once where the move exists
 * and not at all elsewhere.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { PagerBar, pagerMoves } from './PagerBar';

describe('the pager', () => {
  // Total 0 offers no move from page 1 (1 < 0 fails), and page 3 of 2 still leads back but not
  // forward.
  it.each([
    [1, 1, '(1/1)', false, false],
    [1, 0, '(1/0)', false, false],
    [1, 3, '(1/3)', false, true],
    [2, 3, '(2/3)', true, true],
    [3, 3, '(3/3)', true, false],
    [3, 2, '(3/2)', true, false],
  ])('page %d of %d reads %s; previous %s, next %s', async (page, total, text, previous, next) => {
    expect(pagerMoves(page, total)).toEqual({ previous, next });
    const onPrevious = jest.fn();
    const onNext = jest.fn();
    render(
      <PagerBar
        currentPage={page}
        totalPages={total}
        onPrevious={previous ? onPrevious : undefined}
        onNext={next ? onNext : undefined}
      />,
    );
    await act(async () => undefined);
    expect(screen.getByTestId('pager-indicator')).toHaveTextContent(text);
    // Both buttons are pressed in every row; a disabled one must swallow the press.
    fireEvent.press(screen.getByTestId('pager-previous'));
    fireEvent.press(screen.getByTestId('pager-next'));
    expect([onPrevious.mock.calls.length, onNext.mock.calls.length]).toEqual([
      previous ? 1 : 0,
      next ? 1 : 0,
    ]);
    expect(screen.getByRole('button', { name: 'PREVIOUS' })).toHaveProp('accessibilityState', {
      disabled: !previous,
    });
  });
});
