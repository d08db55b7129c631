/*
 * Checks the load state hook through its tickets: a test begins a load, settles it by hand and
 * compares the whole state object, so a leftover value or error from an earlier phase would show.
 * Holding tickets past a newer load or past unmounting reproduces late replies without timers.
 */
import { act, renderHook } from '@testing-library/react-native';
import { useLoadState, type LoadTicket } from './loadState';

function setup() {
  return renderHook(() => useLoadState<string[]>());
}

describe('useLoadState', () => {
  it('starts loading, and a settled load shows its value or its failure, never both', () => {
    const { result } = setup();
    expect(result.current.state).toEqual({ phase: 'loading' });
    let ticket!: LoadTicket<string[]>;
    act(() => {
      ticket = result.current.begin();
    });
    // `void` drops the boolean that settling returns, so that `act` gets a callback without a
    // result. The empty list must still count as loaded.
    act(() => void ticket.loaded([]));
    expect(result.current.state).toEqual({ phase: 'loaded', value: [] });
    const error = new Error('down');
    act(() => {
      ticket = result.current.begin();
    });
    expect(result.current.state).toEqual({ phase: 'loading' });
    act(() => void ticket.failed(error));
    expect(result.current.state).toEqual({ phase: 'failed', error });
  });

  it.each([
    ['loaded', (t: LoadTicket<string[]>) => t.loaded(['old'])],
    ['failed', (t: LoadTicket<string[]>) => t.failed(new Error('old'))],
  ])('an older load that ends %s after a newer one began changes nothing', (_, settle) => {
    const { result } = setup();
    let older!: LoadTicket<string[]>;
    let newer!: LoadTicket<string[]>;
    act(() => {
      // The two tickets are numbered 1 and 2; after the second `begin` only number 2 may change
      // the state.
      older = result.current.begin();
      newer = result.current.begin();
    });
    // Starts as true, so the check below passes only if settling really returned false.
    let applied = true;
    act(() => {
      applied = settle(older);
    });
    expect(applied).toBe(false);
    expect(result.current.state).toEqual({ phase: 'loading' });
    act(() => void newer.loaded(['new']));
    expect(result.current.state).toEqual({ phase: 'loaded', value: ['new'] });
  });

  it('drops what a load brings after the view went', () => {
    const { result, unmount } = setup();
    let ticket!: LoadTicket<string[]>;
    act(() => {
      ticket = result.current.begin();
    });
    unmount();
    expect(ticket.loaded(['late'])).toBe(false);
    expect(ticket.failed()).toBe(false);
  });

  // The tasks are functions, so the rejected promise is made inside the test and `track` handles
  // it at once.
  it.each([
    ['a value', () => Promise.resolve(['a']), { phase: 'loaded', value: ['a'] }],
    ['a rejection', () => Promise.reject(new Error('no')), { phase: 'failed', error: new Error('no') }],
  ])('track turns %s into its state', async (_, task, expected) => {
    const { result } = setup();
    await act(async () => {
      result.current.track(task());
    });
    expect(result.current.state).toEqual(expected);
  });
});
