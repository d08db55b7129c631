/*
 * Drives the banner and the hook that owns it through time with fake timers. A banner opens on its
 * first animation frame, closes 2000 ms later and asks to be dismissed after another 300 ms, so
 * its whole cycle ends roughly 2316 ms after mounting. The checkpoints sit on either side of that
 * moment. The hook tests add a second message or the board's own timer to see which one ends the
 * display.
 */
import { act, render, screen } from '@testing-library/react-native';
import React, { Profiler } from 'react';
import { View } from 'react-native';
import { BoardMessageBanner, useBoardMessage } from './BoardMessageBanner';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('message banner', () => {
  it('opens after the first frame, stays 2 s, collapses and then asks once to be dismissed', async () => {
    const onDismiss = jest.fn();
    render(<BoardMessageBanner message="Added" isError={false} onDismiss={onDismiss} />);
    await act(async () => undefined);
    // The height is still 0 because opening waits for an animation frame, and the fake clock has
    // not moved yet.
    expect(screen.getByTestId('board-message-banner')).toHaveStyle({ height: 0, backgroundColor: '#168A4A' });
    advance(700);
    expect(screen.getByTestId('board-message-banner')).toHaveStyle({ height: 48 });
    advance(1500);
    // 700 + 1500 = 2200 ms: the strip is already closing, but the 300 ms allowed for the collapse
    // is not over. The next 200 ms passes the end of the cycle.
    expect(onDismiss).not.toHaveBeenCalled();
    advance(200);
    expect(onDismiss).toHaveBeenCalledTimes(1);
    advance(5000);
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  it('opens and collapses with one render each, not one per animation frame', async () => {
    let commits = 0;
    render(
      <Profiler id="banner" onRender={() => (commits += 1)}>
        <BoardMessageBanner message="Added" isError={false} onDismiss={() => undefined} />
      </Profiler>,
    );
    await act(async () => undefined);
    // Renders made while mounting are left out, so the count covers just the opening and the
    // closing.
    commits = 0;
    for (let ms = 0; ms < 1000; ms += 16) advance(16);
    expect(screen.getByTestId('board-message-banner')).toHaveStyle({ height: 48 });
    expect(commits).toBe(1);
    // The 16 ms steps bring the clock to about 2500 ms, past the dismissal. The handler here does
    // nothing, so the banner stays mounted at height 0 and can still be measured.
    for (let ms = 0; ms < 1500; ms += 16) advance(16);
    expect(screen.getByTestId('board-message-banner')).toHaveStyle({ height: 0 });
    expect(commits).toBe(2);
  });

  it('taken away early it never dismisses', () => {
    const onDismiss = jest.fn();
    const view = render(<BoardMessageBanner message="Oops" isError onDismiss={onDismiss} />);
    expect(screen.getByTestId('board-message-banner')).toHaveStyle({ backgroundColor: '#E13344' });
    advance(1000);
    // At 1000 ms the closing timer is pending; unmounting has to clear it, or the dismissal would
    // reach a board that has moved on.
    view.unmount();
    advance(5000);
    expect(onDismiss).not.toHaveBeenCalled();
  });
});

describe('board message', () => {
  let board: ReturnType<typeof useBoardMessage>;
  function Board({ clearAfterMs }: { clearAfterMs: number | null }) {
    // Kept outside the component so that a test can call showMessage directly, as a board's
    // handlers would.
    board = useBoardMessage(clearAfterMs);
    return <View>{board.banner}</View>;
  }

  it('a second message gets a banner of its own that runs a full cycle', () => {
    render(<Board clearAfterMs={null} />);
    act(() => board.showMessage('first'));
    advance(1000);
    act(() => board.showMessage('second', true));
    expect(screen.queryByText('first')).toBeNull();
    // 2500 ms after the first message and 1500 ms after the second. A banner reused for both texts
    // would have kept the first one's timers and gone at about 2316 ms; the new key mounts a fresh
    // one.
    advance(1500);
    // the first banner would have gone by now
    expect(screen.getByText('second')).toBeTruthy();
    expect(screen.getByTestId('board-message-banner')).toHaveStyle({ backgroundColor: '#E13344' });
    advance(1000);
    expect(screen.queryByTestId('board-message-banner')).toBeNull();
  });

  it.each([
    ['the board timer, restarted by each message', 1000, 900, 1000],
    ['the banner, when the board timer is longer', 3000, 2200, 2400],
  ])('the message goes with %s', (_name, clearAfterMs, stillShownAt, goneAt) => {
    render(<Board clearAfterMs={clearAfterMs} />);
    act(() => board.showMessage('hello'));
    advance(500);
    act(() => board.showMessage('hello again'));
    advance(stillShownAt);
    expect(screen.getByText('hello again')).toBeTruthy();
    advance(goneAt - stillShownAt);
    expect(screen.queryByText('hello again')).toBeNull();
  });
});
