/*
 * Covers the notice inbox from the request it sends, through the handling of good and bad replies,
 * to the page's life inside a real navigator. Most tests use `open`, which fills the store,
 * registers an answer and then renders, in that order because the page reads the store and fetches
 * on mount. The clock is pinned to `NOW` so that the ages are fixed, while ordinary timers keep
 * running. Two tests hold the reply back with a promise they resolve themselves, to look at the
 * page before the answer arrives.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';
import * as translations from '../shell/i18n/translations';
import { AppTranslations, setCurrentLocale } from '../shell/i18n/translations';
import { kvStore } from '../shell/kvStore';
import { setLogSink } from '../shell/log';
import { navigationRef, pushPage } from '../shell/navigation/navigationRef';
import { FakeServer, type FakeAnswer } from '../testing/fakeServer';
import { resetFakes } from '../testing/fakes';
import { NotificationsScreen } from './NotificationsScreen';

/**
 * The ages expected below are counted back from this moment: a notice from 11:30 the same day is
 * 30 minutes old.
 */
const NOW = new Date('2026-12-21T12:00:00Z');
/**
 * The smallest stored state with which the page sends a request: without either value it shows the
 * empty text at once.
 */
const SESSION = { accessToken: 'sess-token-1', mobileNo: '9876543210' };

let server: FakeServer;
let lines: string[];

beforeEach(async () => {
  // only the clock is pinned: the request and the spinner keep their real timers
  jest.useFakeTimers({
    doNotFake: [
      'setTimeout',
      'clearTimeout',
      'setInterval',
      'clearInterval',
      'setImmediate',
      'clearImmediate',
      'nextTick',
      'queueMicrotask',
      'requestAnimationFrame',
      'cancelAnimationFrame',
      'performance',
      'hrtime',
    ],
  });
  // Setting the time works only once the fake timers are installed, so it has to follow the call
  // above.
  jest.setSystemTime(NOW);
  resetFakes();
  await kvStore.open();
  // the token lives in the store's keystore mirror, which outlives the fakes' reset
  await kvStore.remove('accessToken');
  setCurrentLocale('en');
  lines = [];
  setLogSink((line) => lines.push(line));
  server = new FakeServer().install();
});

// Restoring the mocks removes the spy on `useTranslate`, which would otherwise go on recording in
// later tests. The real clock is put back for the same reason.
afterEach(() => {
  jest.restoreAllMocks();
  server.uninstall();
  jest.useRealTimers();
  setCurrentLocale(null);
  setLogSink(() => undefined);
});

/**
 * Without an `answer` no reply is registered for the notices path. The writes are awaited one by
 * one, so the store is complete before the render.
 */
async function open(stored: Record<string, string> = SESSION, answer?: Parameters<FakeServer['on']>[2]) {
  for (const [key, value] of Object.entries(stored)) await kvStore.write(key, value);
  if (answer) server.on('GET', 'content/notices', answer);
  render(<NotificationsScreen />);
  await act(async () => undefined);
}

/**
 * `status` is typed as unknown so that tests can send the wrong kinds of value, such as the text
 * "true" or 1.
 */
const reply = (info: unknown, status: unknown = true): FakeAnswer => ({ body: { status, info } });
/**
 * Returns the element and not its string, so it is meant for matchers like `toHaveTextContent`.
 */
const text = (id: string) => screen.getByTestId(id);
const emptyText = () => screen.queryByText('No notifications found.');

describe('NotificationsScreen request', () => {
  it('asks content/notices for the stored number with the placeholder headers', async () => {
    await open(SESSION, reply([]));
    expect(server.paths()).toEqual(['GET content/notices']);
    // The query is looked up on the fetch call because `server.paths()` leaves it out.
    const [url] = jest.mocked(fetch).mock.calls[0];
    expect(String(url)).toMatch(/\/v1\/content\/notices\?mobileNo=9876543210$/);
    expect(server.requests[0].headers).toEqual({
      deviceId: 'qwert',
      deviceName: 'sm2233',
      accessStatus: '1',
      'Content-Type': 'application/json',
      Authorization: 'Bearer sess-token-1',
    });
    // Only these lines are required, in any order. The page logs others too, such as the response
    // body.
    expect(lines).toEqual(
      expect.arrayContaining([
        'Fetching Notice History entries...',
        'Request URL: content/notices?mobileNo=9876543210',
        'Response Status Code: 200',
      ]),
    );
    // Joining the lines lets one check cover the whole log: the token goes out in a header but
    // must not be written there.
    expect(lines.join('\n')).not.toContain('sess-token-1');
  });

  it('falls back to the mobile key when mobileNo is absent', async () => {
    await open({ accessToken: 'sess-token-1', mobile: '9000000001' }, reply([]));
    expect(String(jest.mocked(fetch).mock.calls[0][0])).toContain('mobileNo=9000000001');
  });

  // The registered reply holds a notice, so a request sent by mistake would show up as a card as
  // well as in the request list. In the second case an empty `mobileNo` counts as present, so the
  // number under `mobile` is not used.
  it.each<[string, Record<string, string>]>([
    ['no mobile number at all', { accessToken: 't' }],
    ['an empty mobileNo (mobile is not consulted)', { accessToken: 't', mobileNo: '', mobile: '9000000001' }],
    ['no access token', { mobileNo: '9876543210' }],
  ])('with %s sends nothing and shows the empty text at once', async (_, stored) => {
    await open(stored, reply([{ title: 'x', msg: 'y' }]));
    expect(server.requests).toHaveLength(0);
    expect(emptyText()).toBeOnTheScreen();
  });

  it('shows the spinner from the first frame while the reply is on its way', async () => {
    // Every text drawn, from the first frame on: the empty text must not flash before the spinner.
    const drawn: string[] = [];
    // The real hook is kept before the spy goes in; calling it through the module afterwards would
    // make the mock call itself.
    const real = translations.useTranslate;
    jest.spyOn(translations, 'useTranslate').mockImplementation(() => {
      const t = real();
      return (key: string) => {
        // The untranslated key is recorded, so the checks below don't depend on the locale.
        drawn.push(key);
        return t(key);
      };
    });
    // A placeholder until the request arrives: the handler below then stores the promise's own
    // resolver here, and calling it releases the reply.
    let answer: (a: FakeAnswer) => void = () => undefined;
    await open(SESSION, () => new Promise<FakeAnswer>((resolve) => (answer = resolve)));
    expect(screen.getByTestId('notifications-loading')).toBeOnTheScreen();
    expect(emptyText()).toBeNull();
    // Shows that the spy really saw the page's texts; without it the next check would also pass on
    // an empty list.
    expect(drawn).toContain('Notifications');
    expect(drawn).not.toContain('No notifications found.');
    await act(async () => answer(reply([{ title: 'A', msg: 'hello' }])));
    expect(screen.queryByTestId('notifications-loading')).toBeNull();
    expect(text('notice-title-0')).toHaveTextContent('A');
  });
});

describe('NotificationsScreen replies', () => {
  // The three notices name their message differently: `msg`, `message` and `description`. The
  // first takes its time from the message, 03:30 PM, and not from its 11:30 timestamp. The second
  // has no time in its text, so the timestamp's 09:05 is used, and its null title becomes a
  // default one.
  it('shows one card per notice in the order received, with time, digits and age', async () => {
    await open(
      SESSION,
      reply([
        { title: 'Sunrise', msg: 'Sunrise Day 123-4 03:30 PM', createdAt: '2026-12-21T11:30:00Z' },
        { title: null, message: 'Markets open late today', created_at: '2026-12-20T09:05:00Z' },
        { title: 'Plain', description: 'No time here' },
      ]),
    );
    expect(text('notice-title-0')).toHaveTextContent('Sunrise');
    expect(text('notice-time-0')).toHaveTextContent('03:30 PM');
    expect(text('notice-digits-0')).toHaveTextContent('123-4');
    expect(text('notice-ago-0')).toHaveTextContent('30 minute ago');
    expect(text('notice-clock-0')).toHaveTextContent('03:30 PM');

    expect(text('notice-title-1')).toHaveTextContent('Tarvik');
    expect(text('notice-time-1')).toHaveTextContent('09:05 AM');
    expect(text('notice-digits-1')).toHaveTextContent('Markets open late today');
    // From 09:05 on the 20th to noon on the 21st is 26 hours 55 minutes, shown as one whole day.
    expect(text('notice-ago-1')).toHaveTextContent('1 day ago');

    // neither time nor digits: the message on both middle lines, nothing on the right
    expect(text('notice-time-2')).toHaveTextContent('No time here');
    expect(text('notice-digits-2')).toHaveTextContent('No time here');
    expect(text('notice-ago-2')).toHaveTextContent('');
    expect(text('notice-clock-2')).toHaveTextContent('');
    // Cards are numbered from 0, so index 3 would be a fourth card.
    expect(screen.queryByTestId('notice-card-3')).toBeNull();
    expect(lines).toContain('Parsed Notice History entries count: 3');
  });

  // The status must be the boolean true: "true" and 1 are truthy and still refused. These replies
  // lead to the empty text and not to the error view.
  it.each<[string, FakeAnswer]>([
    ['status is the text "true"', reply([{ title: 'x' }], 'true')],
    ['status is 1', reply([{ title: 'x' }], 1)],
    ['status is false', reply([{ title: 'x' }], false)],
    ['info is not a list', reply({ title: 'x' })],
  ])('when %s the list is emptied', async (_, answer) => {
    await open(SESSION, answer);
    expect(emptyText()).toBeOnTheScreen();
    expect(lines).toContain('API response status is false or info field is not a List.');
  });

  // In the last case one bad entry fails the whole reply, so the valid notice beside it isn't
  // shown either.
  it.each<[string, FakeAnswer, RegExp]>([
    ['a 500 reply', { status: 500, raw: 'server down' }, /^Error 500: server down$/],
    ['a network failure', { fail: true }, /^Exception: /],
    ['a body that is not JSON', { raw: '<html>oops' }, /^Exception: /],
    ['an entry that is not an object', reply([{ title: 'ok' }, 'oops']), /^Exception: /],
  ])('after %s the error view shows with Retry, and the failure is logged', async (_, answer, line) => {
    await open(SESSION, answer);
    // The match is not exact because the error view's text includes the retry label as well.
    expect(await screen.findByTestId('notifications-error')).toHaveTextContent(
      'Error loading data. Please try again.',
      { exact: false },
    );
    expect(screen.queryByTestId('notifications-empty')).toBeNull();
    expect(lines.some((l) => line.test(l))).toBe(true);
    // Retry asks again and shows what comes
    server.on('GET', 'content/notices', reply([{ title: 'Back again' }]));
    fireEvent.press(screen.getByTestId('notifications-retry'));
    expect(await screen.findByTestId('notice-card-0')).toBeOnTheScreen();
  });

  it('shows its texts in the player language', async () => {
    // Set before the render, so even the first frame is drawn in Hindi.
    setCurrentLocale('hi');
    await open(SESSION, reply([]));
    expect(screen.getByText(AppTranslations.hi['No notifications found.'])).toBeOnTheScreen();
    expect(screen.getByRole('header')).toHaveTextContent(AppTranslations.hi.Notifications);
  });
});

describe('NotificationsScreen page', () => {
  const Stack = createNativeStackNavigator();
  const Below = () => <View testID="page-below" />;

  // The page is pushed on top of another one so that its back button has somewhere to go. The
  // container gets `navigationRef` because `pushPage` navigates from outside the component tree.
  it('drops a reply that arrives after the page was closed; back closes it', async () => {
    for (const [key, value] of Object.entries(SESSION)) await kvStore.write(key, value);
    let answer: (a: FakeAnswer) => void = () => undefined;
    server.on('GET', 'content/notices', () => new Promise<FakeAnswer>((resolve) => (answer = resolve)));
    render(
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Below" component={Below} />
          <Stack.Screen name="NotificationsScreen" component={NotificationsScreen} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    await act(async () => pushPage('NotificationsScreen'));
    fireEvent.press(await screen.findByTestId('notifications-bar-back'));
    expect(await screen.findByTestId('page-below')).toBeOnTheScreen();
    // Confirms that the page is really gone before the reply is released; otherwise the last check
    // would not test a late one.
    expect(screen.queryByTestId('page-NotificationsScreen')).toBeNull();
    await act(async () => answer(reply([{ title: 'late', msg: 'm' }])));
    expect(screen.queryByText('late')).toBeNull();
  });
});
