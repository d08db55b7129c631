/*
 * Checks the life of a page whose code arrives later: spinner, page, failure with Retry, and no
 * redraw when only the navigator's props change. The cases make a page over a loader that is
 * settled by hand or at once, then look at what is on screen and often at how many times the
 * loader or the page ran. Pages made here stay in the module's shared list, so a later case that
 * readies sibling pages walks over those of earlier cases as well.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { setLogSink } from '../log';
import { lazyPage, lazyPages } from './lazyPage';

function Greeting({ who }: { who: string }) {
  return <Text testID="greeting">Hello {who}</Text>;
}

/** A loader the test settles by hand. */
function handLoader() {
  // Each call of load adds one entry, so the length of calls counts the fetches and calls[1] is
  // the second try.
  const calls: { resolve: (m: { Greeting: typeof Greeting }) => void; reject: (e: Error) => void }[] = [];
  const load = () =>
    new Promise<{ Greeting: typeof Greeting }>((resolve, reject) => calls.push({ resolve, reject }));
  return { load, calls };
}

// The sink is shared by the whole module, so the collector of one case must not outlive it.
afterEach(() => setLogSink(() => undefined));

describe('lazyPage', () => {
  it('shows the spinner until the code has arrived, then the page with its props', async () => {
    const { load, calls } = handLoader();
    const Page = lazyPage(load, 'Greeting');
    render(<Page who="Mira" />);
    expect(screen.getByTestId('page-loading')).toBeOnTheScreen();
    expect(calls).toHaveLength(1);

    await act(async () => calls[0].resolve({ Greeting }));
    expect(await screen.findByTestId('greeting')).toHaveTextContent('Hello Mira');
    expect(screen.queryByTestId('page-loading')).toBeNull();
  });

  it('renders at once, with no second fetch, once the code is there', async () => {
    const { load, calls } = handLoader();
    const Page = lazyPage(load, 'Greeting');
    // preload calls the loader at once, so calls[0] already exists on the next line.
    const ready = Page.preload();
    calls[0].resolve({ Greeting });
    await ready;

    render(<Page who="Tavo" />);
    // getBy, not findBy: with the code loaded, the page must be there in the first render, without
    // a wait.
    expect(screen.getByTestId('greeting')).toHaveTextContent('Hello Tavo');
    expect(calls).toHaveLength(1);
  });

  it('a new route or navigation alone does not redraw the page (it reads both from contexts); any other new prop does', async () => {
    let renders = 0;
    function Counted({ who }: { who: string; route?: object; navigation?: object }) {
      renders += 1;
      return <Text testID="greeting">Hello {who}</Text>;
    }
    const Page = lazyPage(() => Promise.resolve({ Counted }), 'Counted');
    await Page.preload();
    const stand = { isFocused: () => false };
    const view = render(<Page who="Mira" route={{ key: 'entry', params: {} }} navigation={stand} />);
    // The route is a new object with other params, yet the memo comparison skips route and
    // navigation and finds who unchanged.
    view.rerender(
      <Page who="Mira" route={{ key: 'entry', params: { pageTransition: 'fade' } }} navigation={stand} />,
    );
    expect(renders).toBe(1);
    // a page drawn ahead gets the navigator's stand-in, and its own navigation once shown
    view.rerender(
      <Page who="Mira" route={{ key: 'entry', params: {} }} navigation={{ isFocused: () => true }} />,
    );
    expect(renders).toBe(1);
    view.rerender(<Page who="Tavo" route={{ key: 'entry', params: {} }} navigation={stand} />);
    expect(screen.getByTestId('greeting')).toHaveTextContent('Hello Tavo');
    expect(renders).toBe(2);
  });

  it('offers Retry when the code cannot be fetched, and fetches again on it', async () => {
    const lines: string[] = [];
    setLogSink((line) => lines.push(line));
    // React reports every error a boundary catches
    const reported = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const { load, calls } = handLoader();
    const Page = lazyPage(load, 'Greeting');
    render(<Page who="Ines" />);

    await act(async () => calls[0].reject(new Error('offline')));
    expect(await screen.findByTestId('page-load-failed')).toHaveTextContent(/Error loading data/);
    expect(lines.some((line) => line.includes('Greeting could not be loaded'))).toBe(true);

    expect(reported).toHaveBeenCalled();
    reported.mockRestore();

    // The failure cleared the pending promise and put a new lazy component in place, since React
    // keeps the rejected one; Retry renders the new one and so calls the loader a second time.
    fireEvent.press(screen.getByTestId('page-load-retry'));
    expect(calls).toHaveLength(2);
    expect(screen.getByTestId('page-loading')).toBeOnTheScreen();
    await act(async () => calls[1].resolve({ Greeting }));
    expect(await screen.findByTestId('greeting')).toHaveTextContent('Hello Ines');
  });

  it("passes a page's own error on instead of offering Retry", async () => {
    function Broken(): React.JSX.Element {
      throw new Error('page fault');
    }
    const Page = lazyPage(() => Promise.resolve({ Broken }), 'Broken');
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      // The fault may come up in render or once act lets the loaded page draw; the async wrapper
      // turns either into a rejection. The boundary throws it again because it is no
      // PageLoadError.
      await expect(async () => {
        render(<Page />);
        await act(() => Page.preload());
      }).rejects.toThrow('page fault');
    } finally {
      quiet.mockRestore();
    }
  });
});

describe('lazyPages', () => {
  it('makes one lazy page per entry, named by its key', async () => {
    const pages = lazyPages({ Greeting: () => Promise.resolve({ Greeting }) });
    await pages.Greeting.preload();
    render(<pages.Greeting who="Oskar" />);
    expect(screen.getByTestId('greeting')).toHaveTextContent('Hello Oskar');
  });

  it('readies the other pages of a module that came in for one page, through their own loaders', async () => {
    function Farewell() {
      return <Text testID="farewell">Goodbye</Text>;
    }
    // Both loaders resolve to this one object, so the module that comes in for Greeting is seen to
    // export Farewell too.
    const chunk = { Greeting, Farewell };
    const farewellLoads = jest.fn(() => Promise.resolve(chunk));
    const elsewhere = jest.fn(() => Promise.resolve({ Other: Greeting }));
    // two registries of the one chunk, as the home tabs and the page registry are
    const tabs = lazyPages({ Greeting: () => Promise.resolve(chunk) });
    const pages = lazyPages({ Farewell: farewellLoads, Other: elsewhere });
    await act(() => tabs.Greeting.preload());

    render(<pages.Farewell />);
    expect(screen.getByTestId('farewell')).toBeOnTheScreen();
    // This one call came from the readying that followed Greeting; the render added none.
    expect(farewellLoads).toHaveBeenCalledTimes(1);
    // a page the module does not export is left to load when it is shown
    expect(elsewhere).not.toHaveBeenCalled();
  });
});
