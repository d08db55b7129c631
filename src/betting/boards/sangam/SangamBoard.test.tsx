/*
 * Checks the suggestions under the panna fields of the three sangam boards by running one scenario
 * per field. Each run opens the field's page on a fresh session and fake server, types prefixes,
 * and then fills the field by a tap and by the keyboard's done key.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import type { PagesTaking } from '../../../shell/navigation/pageArgs';
import { FakeServer } from '../../../testing/fakeServer';
import { boardServer, endBoardTest, openBoardPage, storeBoardSession } from '../../../testing/boardFixture';
import type { BoardParams } from '../../kit';

// The panna fields of the three sangam boards offer their list's members under the field.

interface FieldCase {
  page: PagesTaking<BoardParams>;
  gameType: string;
  field: string;
  /** Offers for "1": 18 double pannas, or 54 single and double ones. */
  offersFor1: number;
}

/**
 * The full sangam page appears twice because it has two panna fields. Half sangam A draws on a
 * longer list, hence 54 offers where the others have 18.
 */
const FIELDS: FieldCase[] = [
  { page: 'FullSangamBoard', gameType: 'fullSangam', field: 'full-sangam-open', offersFor1: 18 },
  { page: 'FullSangamBoard', gameType: 'fullSangam', field: 'full-sangam-close', offersFor1: 18 },
  { page: 'HalfSangamABoard', gameType: 'halfSangamA', field: 'half-sangam-a-panna', offersFor1: 54 },
  { page: 'HalfSangamB', gameType: 'halfSangamB', field: 'half-sangam-b-panna', offersFor1: 18 },
];

let server: FakeServer;

beforeEach(async () => {
  await storeBoardSession({ accessToken: 'tok', registerId: 'R1', walletBalance: '1000' });
  server = boardServer('1000').install();
});

afterEach(() => endBoardTest(server));

/**
 * `getAllByRole` throws when nothing is found, so the case without offers has to query the
 * container instead.
 */
const offers = (field: string) => within(screen.getByTestId(`${field}-suggestions`)).getAllByRole('button');

describe.each(FIELDS)('$page, $field', ({ page, gameType, field, offersFor1 }) => {
  it('offers the list by prefix, none for "0", and a tap or the keyboard done fills the field', async () => {
    await openBoardPage(page, { title: 'Lotus Night, Sangam', gameId: 1, gameType, displayName: 'Sangam' });
    const input = screen.getByTestId(field);
    fireEvent.changeText(input, '1');
    expect(offers(field)).toHaveLength(offersFor1);
    fireEvent.changeText(input, '0');
    expect(screen.queryByTestId(`${field}-suggestions`)).toBeNull();
    fireEvent.changeText(input, '9');
    // Both lists give the same two offers here, since no single panna begins with 9.
    expect(offers(field).map((row) => within(row).getByText(/\d+/).props.children)).toEqual(['900', '990']);
    fireEvent.press(screen.getByTestId(`${field}-suggestion-990`));
    expect(input).toHaveDisplayValue('990');
    fireEvent.changeText(input, '12');
    // Done on the keyboard takes the first offer for "12": 120 is a single panna, so it exists
    // only in the longer list, and the double pannas start at 122.
    fireEvent(input, 'submitEditing');
    expect(input).toHaveDisplayValue(offersFor1 === 54 ? '120' : '122');
  });
});
