/*
 * Checks the submit bar against a small fake board whose list is a held value, so a test can
 * change the bids without rendering the bar again by hand. The cases cover what stands in for the
 * bar over an empty list, when SUBMIT lets a press through, and how a busy board looks.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { heldValue } from '../../shell/heldValue';
import { BoardSubmitBar } from './BoardBars';

// icon fonts and the spinner's motion setting settle after the first render
const settle = () => act(async () => undefined);

/**
 * The list is also returned by itself so that a test can set new bids, and submit so that it can
 * count the calls. A bid is just its points here, which makes the total a plain sum.
 */
function fakeBoard(points: number[], busy = false) {
  const list = heldValue(points);
  const submit = jest.fn();
  const board = { list, totalOf: (bids: readonly number[]) => bids.reduce((a, b) => a + b, 0), busy, submit };
  return { board, list, submit };
}

const submitButton = () => screen.getByTestId('bar-submit');

describe('the board submit bar', () => {
  it.each([
    ['shows nothing by default', undefined, false],
    ['shows the bar with SUBMIT off', 'bar' as const, true],
  ])('over an empty list it %s', async (_name, whenEmpty, shown) => {
    render(<BoardSubmitBar board={fakeBoard([]).board} testID="bar" whenEmpty={whenEmpty} blankWhenEmpty />);
    await settle();
    if (!shown) {
      expect(screen.queryByTestId('bar')).toBeNull();
      // With no bar drawn there is no count or button to look up, and getByTestId would throw.
      return;
    }
    expect(screen.getByTestId('bar-count')).toHaveTextContent('');
    expect(submitButton()).toBeDisabled();
  });

  it("shows the board's own part over an empty list, and the bar once a bid is held", async () => {
    const { board, list } = fakeBoard([]);
    render(<BoardSubmitBar board={board} testID="bar" whenEmpty={<Text testID="no-bids">none</Text>} />);
    await settle();
    expect(screen.getByTestId('no-bids')).toBeOnTheScreen();
    // Setting the list is enough to swap the board's own part for the bar, showing 2 bids and 20 +
    // 30 = 50 points.
    act(() => list.set([20, 30]));
    expect(screen.queryByTestId('no-bids')).toBeNull();
    expect(screen.getByTestId('bar-count')).toHaveTextContent('2');
    expect(screen.getByTestId('bar-total')).toHaveTextContent('50');
  });

  it.each([
    [[0, 0], 0],
    [[0, 1], 1],
  ])('asking for points, a list of %j lets SUBMIT through %d times', async (points, calls) => {
    const { board, submit } = fakeBoard(points);
    render(<BoardSubmitBar board={board} testID="bar" needsPoints />);
    await settle();
    fireEvent.press(submitButton());
    expect(submit).toHaveBeenCalledTimes(calls);
  });

  it.each([
    [true, true],
    [false, false],
  ])('while busy, with the spinner %s, SUBMIT is off and shows busy: %s', async (busySpinner, shownBusy) => {
    const { board, submit } = fakeBoard([10], true);
    render(<BoardSubmitBar board={board} testID="bar" busySpinner={busySpinner} />);
    await settle();
    expect(submitButton()).toBeDisabled();
    expect(submitButton().props.accessibilityState).toMatchObject({ busy: shownBusy });
    expect(screen.queryByText('SUBMIT') === null).toBe(shownBusy);
    fireEvent.press(submitButton());
    expect(submit).not.toHaveBeenCalled();
  });
});
