/*
 * Opens the real board pages against a fake server, types into their digit fields and checks what
 * the fields then show. Before each test a session is stored and the server installed; open() then
 * brings up the page by one of two routes, and the type and shown helpers reach a field by its
 * test id. The tables feed one shared test, whose steps build on the text left by the step before.
 * The last suite covers a board that shows its entries as typed and judges them at ADD.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { pushPage } from '../../shell/navigation/navigationRef';
import { FakeServer } from '../../testing/fakeServer';
import { boardServer, endBoardTest, openBoardPage, storeBoardSession } from '../../testing/boardFixture';
import { renderApp } from '../../testing/renderApp';
import type { BoardPageName } from '../../app/boardPages';
import type { FamilyBoardPage } from '../../families/boards/familyBoard';

// Every board field that takes digits only goes through the kit's one filter: a
// pasted "10.0" is 10 points, never 100, and a text longer than the field is refused.

interface FieldCase {
  /**
   * The start of this name decides which route open() takes.
   */
  page: BoardPageName | FamilyBoardPage;
  field: string;
  /** The field's length limit, when it has one. */
  max?: number;
}

/**
 * A row without max is typed with four digits and skips the refusal check, so a limit left out
 * here goes untested.
 */
const MAIN: FieldCase[] = [
  { page: 'SingleDigitsBoard', field: 'single-digits-digit', max: 1 },
  { page: 'SingleDigitsBoard', field: 'single-digits-points' },
  { page: 'SingleDigitsBulkBoard', field: 'bulk-amount', max: 4 },
  { page: 'OddEvenBoard', field: 'odd-even-points' },
  { page: 'SinglePanaBoard', field: 'single-pana-pana', max: 3 },
  { page: 'SinglePanaBoard', field: 'single-pana-points' },
  { page: 'DoublePanaBoard', field: 'double-pana-panna', max: 3 },
  { page: 'DoublePanaBoard', field: 'double-pana-points', max: 4 },
  { page: 'TwoDigitsPanel', field: 'two-digits-digits', max: 2 },
  { page: 'TwoDigitsPanel', field: 'two-digits-points', max: 5 },
  { page: 'PanelGroupBoard', field: 'panel-group-points', max: 4 },
  { page: 'PanaBulkBoard', field: 'pana-bulk-points', max: 4 },
  { page: 'DpMotorBoard', field: 'dp-motor-number', max: 7 },
  { page: 'DpMotorBoard', field: 'dp-motor-points', max: 4 },
  { page: 'SpDpTpBoard', field: 'sp-dp-tp-points', max: 4 },
  { page: 'DigitBasedJodiBoard', field: 'digit-jodi-points' },
  { page: 'GroupJodiBoard', field: 'group-jodi-jodi', max: 2 },
  { page: 'GroupJodiBoard', field: 'group-jodi-points' },
  { page: 'JodiBulkBoard', field: 'jodi-bulk-points', max: 5 },
  { page: 'RedBracketBoard', field: 'red-bracket-points', max: 5 },
  { page: 'FullSangamBoard', field: 'full-sangam-open', max: 3 },
  { page: 'FullSangamBoard', field: 'full-sangam-points', max: 4 },
  { page: 'HalfSangamABoard', field: 'half-sangam-a-digit', max: 1 },
];

/**
 * These page names must begin with "Starline" or "Jackpot", or open() would treat them as main
 * boards.
 */
const FAMILY: FieldCase[] = [
  { page: 'StarlineSingleDigitScreen', field: 'family-single-digit-entry', max: 1 },
  { page: 'StarlineSingleDigitScreen', field: 'family-single-digit-points' },
  { page: 'StarlineTPMotorsScreen', field: 'family-triple-panna-entry', max: 3 },
  { page: 'StarlineTPMotorsScreen', field: 'family-triple-panna-points', max: 4 },
  { page: 'JackpotJodiScreen', field: 'family-jodi-points' },
  { page: 'StarlineDPMotorsScreen', field: 'family-dp-motor-number' },
  { page: 'StarlineDPMotorsScreen', field: 'family-dp-motor-points' },
  { page: 'StarlineSpDpTpScreen', field: 'family-sp-dp-tp-points', max: 4 },
  { page: 'StarlineOddEvenScreen', field: 'family-odd-even-points' },
];

let server: FakeServer;

beforeEach(async () => {
  await storeBoardSession({ accessToken: 'tok', registerId: 'R1', walletBalance: '1000', accountStatus: 1 });
  server = boardServer('1000')
    .on('POST', 'support/thread/unread', { body: { status: true, unread_count: 0 } })
    .install();
});

afterEach(() => endBoardTest(server));

/**
 * Resolves once the page is on screen. The helpers below use getByTestId, which does not wait, so
 * a test must await this first.
 */
async function open({ page }: FieldCase) {
  if (page.startsWith('Starline') || page.startsWith('Jackpot')) {
    renderApp('NoticeBoardScreen');
    // The push below starts from a page that is already rendered.
    await screen.findByTestId('page-NoticeBoardScreen');
    const args = {
      title: 'Zorvan Starline, Game',
      gameId: 301,
      gameType: 'game',
      name: 'Game',
      market: 'starline',
    };
    // act applies the updates of the push before the test goes on. The casts are needed because
    // the prefix test above does not narrow the type of page.
    act(() => pushPage(page as FamilyBoardPage, args as never));
  } else {
    const params = {
      title: 'Lotus Night, Game',
      gameId: 103,
      gameType: '',
      displayName: 'Game',
      openSessionStatus: true,
    };
    await openBoardPage(page as BoardPageName, params);
  }
  await screen.findByTestId(`page-${page}`);
}

/**
 * Hands over the whole text in one change, as a paste does, not key by key.
 */
const type = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(id), text);
const shown = (id: string) => screen.getByTestId(id).props.value as string;

describe.each([...MAIN, ...FAMILY])('$page $field', (board) => {
  it('keeps the digits before the first other character, and refuses a text too long', async () => {
    await open(board);
    const { field, max } = board;
    // With max 3 this is "123", without a limit "1234". The source has seven digits, so a max
    // above 7 would no longer be filled and the overflow step below would not exceed it.
    const digits = '1234567'.slice(0, max ?? 4);
    // "1.5" for a one-digit field, "12.0" for two digits and so on: never joined into more digits
    type(field, `${digits}.0`);
    expect(shown(field)).toBe(digits);
    type(field, '1e2');
    // Neither "12" nor "100"; this "1" is also the text the overflow step must leave standing.
    expect(shown(field)).toBe('1');
    if (max !== undefined) {
      // One digit too many: with max 3 the text is "1239", and the field keeps "1" instead of
      // cutting it to "123".
      type(field, `${digits}9`);
      expect(shown(field)).toBe('1');
    }
  });
});

describe('the family single panna board', () => {
  it('takes both fields as typed, and ADD refuses what is not a panna or whole points', async () => {
    // open() reads only the page, so the field can stay empty.
    await open({ page: 'StarlineSinglePannaScreen', field: '' });
    type('family-single-panna-entry', '1234');
    type('family-single-panna-points', '10.0');
    expect(shown('family-single-panna-entry')).toBe('1234');
    expect(shown('family-single-panna-points')).toBe('10.0');
    fireEvent.press(screen.getByTestId('family-single-panna-add'));
    // Both entries are wrong here, and the panna is the one reported.
    expect(await screen.findByTestId('board-message-text')).toHaveTextContent(
      'Please enter a valid Single Panna number.',
    );
    type('family-single-panna-entry', '123');
    fireEvent.press(screen.getByTestId('family-single-panna-add'));
    // With the panna corrected, the "10.0" still in the points field is what stops ADD.
    expect(await screen.findByText('Amount must be between 10 and 1000.')).toBeOnTheScreen();
    expect(screen.queryByTestId('family-single-panna-bid-123')).toBeNull();
  });
});
