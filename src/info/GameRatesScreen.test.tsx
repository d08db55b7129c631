/*
 * Exercises the win ratio page at two levels: the pure helpers that label keys and build sections,
 * then the mounted screen talking to a fake server. Each test starts with an open store holding a
 * token, the English locale, a log sink that fills `lines` and a freshly installed server. Screen
 * tests go through `open`, which registers the replies before it renders, because the screen sends
 * its request on mount. What was sent is read back from the server, and what was drawn is read
 * through `rowsOf`.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { AppTranslations, setCurrentLocale } from '../shell/i18n/translations';
import { kvStore } from '../shell/kvStore';
import { setLogSink } from '../shell/log';
import { FakeServer, type FakeAnswer } from '../testing/fakeServer';
import { resetFakes } from '../testing/fakes';
import { GameRatesScreen } from './GameRatesScreen';
import { gameRateLabel, rateSections } from './gameRates';

/**
 * The three sections cover three cases: several rates including a key without a label of its own
 * (`redBracket`), a single rate, and an empty object that must still give a header.
 */
const INFO = {
  gameRate: { jodi: '10-950', singleDigit: '10-95', redBracket: '10-900' },
  starlineGameRate: { singlePanna: '10-1600' },
  jackpotGameRate: {},
};

let server: FakeServer;
let lines: string[];

// The store has to be open before the token is written, and both must be done before a test
// renders, since the screen sends nothing without a token.
beforeEach(async () => {
  resetFakes();
  await kvStore.open();
  await kvStore.write('accessToken', 'sess-token-2');
  setCurrentLocale('en');
  lines = [];
  setLogSink((line) => lines.push(line));
  server = new FakeServer().install();
});

afterEach(async () => {
  server.uninstall();
  await kvStore.remove('accessToken');
  setCurrentLocale(null);
  setLogSink(() => undefined);
});

/**
 * Answers are served in order and the last one repeats: with two answers, calls 0, 1 and 2 get
 * answers 0, 1 and 1. The empty async act lets the mount effect and the settled reply reach the
 * screen before the test looks at it.
 */
async function open(...answers: FakeAnswer[]) {
  let call = 0;
  server.on('GET', 'markets/pricing', () => answers[Math.min(call++, answers.length - 1)]);
  render(<GameRatesScreen />);
  await act(async () => undefined);
}

/**
 * Reads the row texts of one section in drawing order. The pattern needs a hyphen straight after
 * `game-rate`, so ids starting with `game-rates-` don't match. An empty section gives an empty
 * list, not a failure.
 */
const rowsOf = (section: string) =>
  within(screen.getByTestId(`game-rates-section-${section}`))
    .queryAllByTestId(/^game-rate-/)
    .map((row) => within(row).getByText(/ - /).props.children as string);

// The last two rows pin the fallback to the key itself. `constructor` matters because a bare
// lookup in a plain object would find the inherited function instead of reporting no label.
describe('gameRateLabel', () => {
  it.each([
    ['singleDigit', 'Single'],
    ['jodi', 'Jodi'],
    ['singlePanna', 'Single Panna'],
    ['doublePanna', 'Double Panna'],
    ['triplePanna', 'Triple Panna'],
    ['halfSangam', 'Half Sangam'],
    ['fullSangam', 'Full Sangam'],
    ['redBracket', 'redBracket'],
    ['constructor', 'constructor'],
  ])('%s reads %s', (key, label) => {
    expect(gameRateLabel(key)).toBe(label);
  });
});

describe('rateSections', () => {
  // Here `odd` is null and disappears, while the number 95 is kept and written as text. The
  // starline section is a string and the jackpot section is absent, yet both still give a title
  // with no rows.
  it('keeps a missing or malformed section as a bare header and leaves out rates that are not texts', () => {
    const sections = rateSections({ gameRate: { jodi: '10-950', odd: null, n: 95 }, starlineGameRate: 'x' });
    expect(sections.map((s) => [s.title, s.rows.map((r) => r.text)])).toEqual([
      ['Game Win Ratio for All Bids', ['Jodi - 10-950', 'n - 95']],
      ['Zorvan Starline Game Win Ratio', []],
      ['Zorvan Jackpot Win Ratio', []],
    ]);
  });
});

describe('GameRatesScreen', () => {
  it('asks markets/pricing with the placeholder headers and lists the three sections', async () => {
    await open({ body: { info: INFO } });
    expect(server.paths()).toEqual(['GET markets/pricing']);
    // The paths kept by the fake server leave out the version prefix, so the full address is
    // checked on the fetch call itself.
    expect(String(jest.mocked(fetch).mock.calls[0][0])).toMatch(/\/v1\/markets\/pricing$/);
    expect(server.requests[0].headers).toEqual({
      deviceId: 'qwert',
      deviceName: 'sm2233',
      accessStatus: '1',
      'Content-Type': 'application/json',
      Authorization: 'Bearer sess-token-2',
    });
    expect(screen.getByText('Game Win Ratio for All Bids')).toBeOnTheScreen();
    // rows keep the reply's order; unknown keys show as they are
    expect(rowsOf('gameRate')).toEqual(['Jodi - 10-950', 'Single - 10-95', 'redBracket - 10-900']);
    expect(rowsOf('starlineGameRate')).toEqual(['Single Panna - 10-1600']);
    expect(screen.getByText('Zorvan Jackpot Win Ratio')).toBeOnTheScreen();
    expect(rowsOf('jackpotGameRate')).toEqual([]);
  });

  // The titles are expected in English although the locale is Hindi, so passing them through the
  // translator would break this.
  it('shows the section titles as written in every language', async () => {
    setCurrentLocale('hi');
    await open({ body: { info: INFO } });
    expect(screen.getByText('Zorvan Starline Game Win Ratio')).toBeOnTheScreen();
  });

  // A missing token is neither success nor failure: the screen stays in its loading phase and
  // offers no retry.
  it('without a stored token sends nothing and keeps the spinner', async () => {
    await kvStore.remove('accessToken');
    await open({ body: { info: INFO } });
    expect(server.requests).toHaveLength(0);
    expect(screen.getByTestId('game-rates-loading')).toBeOnTheScreen();
    expect(screen.queryByTestId('game-rates-retry')).toBeNull();
  });

  // The third column is the exact log line where it is predictable. Where it is null, the wording
  // comes from the thrown error, so only the common prefix is checked.
  it.each<[string, FakeAnswer, string | null]>([
    ['a 500 reply', { status: 500, raw: 'down' }, 'Failed to load game rates: 500'],
    ['a network failure', { fail: true }, null],
    ['a body that is not JSON', { raw: '<html>oops' }, null],
    ['a reply whose info is null', { body: { info: null } }, null],
  ])('after %s shows the error text and a retry button in place of the spinner', async (_, answer, line) => {
    await open(answer);
    expect(screen.queryByTestId('game-rates-loading')).toBeNull();
    expect(screen.getByText('Error loading data. Please try again.')).toBeOnTheScreen();
    expect(screen.getByTestId('game-rates-retry')).toBeEnabled();
    if (line) expect(lines).toContain(line);
    expect(lines.some((l) => l.startsWith('Failed to load game rates: '))).toBe(true);
  });

  it('retry asks again and shows the rates once they arrive', async () => {
    await open({ status: 503, raw: 'busy' }, { body: { info: INFO } });
    // The press runs inside an async act so that the second reply has been handled before the
    // assertions below.
    await act(async () => fireEvent.press(screen.getByTestId('game-rates-retry')));
    expect(server.paths()).toEqual(['GET markets/pricing', 'GET markets/pricing']);
    expect(rowsOf('gameRate')[1]).toBe('Single - 10-95');
    expect(screen.queryByTestId('game-rates-error')).toBeNull();
  });

  it('the error and the retry label follow the player language', async () => {
    setCurrentLocale('hi');
    await open({ status: 500, raw: 'down' });
    expect(screen.getByText(AppTranslations.hi['Error loading data. Please try again.'])).toBeOnTheScreen();
    expect(screen.getByText(AppTranslations.hi.Retry)).toBeOnTheScreen();
  });
});
