/*
 * Checks the ADD and SUBMIT rules of the single digit, single panna, triple panna, double pana and
 * jodi boards, together with their suggestions, the kept bid list and the app bar note. ADD
 * functions get a ready list, and outcome reduces their step to either the bids with their message
 * or the bare refusal. SUBMIT is asked through each board's rules object, built from the shared
 * ARGS, api and device. The boards treat a repeated number differently and do not all look at the
 * wallet on ADD, so a case from one cannot be carried over to another.
 */
import { readBoardStart, type AddStep } from '../../betting/kit';
import { kvStore } from '../../shell/kvStore';
import { setCurrentLocale } from '../../shell/i18n/translations';
import { resetFakes } from '../../testing/fakes';
import { FamilyBidAPI } from '../FamilyBidAPI';
import { familyWallet, type FamilyBoardArgs } from './familyBoard';
import { nameNote } from './FamilyEntryBoard';
import { addPendingPana, doublePanaRules } from './familyDoublePana';
import { addJodi, jodiRules, jodiSuggestions, type JodiBid } from './familyJodi';
import {
  addSingleDigit,
  addSinglePanna,
  addTriplePanna,
  minimumBid,
  singleDigitRules,
  singlePannaRules,
  singlePannaSuggestions,
  triplePannaRules,
  triplePannaSuggestions,
  type DigitBid,
  type TripleBid,
} from './familyListBoards';
import { restorePlacedBids, savePlacedBids, type KeptBid } from './placedBids';

// The store is opened after the reset because minBid and placedBids are read from it below, and
// English is set because the messages are compared word for word.
beforeEach(async () => {
  resetFakes();
  setCurrentLocale('en');
  await kvStore.open();
});
afterEach(() => setCurrentLocale(null));

/**
 * The slot is open by default; the closed case spreads these values and overrides isOpen. The
 * gameType comes back inside triple and double pana bids, so their expected lists repeat it.
 */
const ARGS: FamilyBoardArgs = {
  title: 'Zorvan Starline, Game',
  gameId: 301,
  gameType: 'gameKey',
  name: 'Game',
  market: 'starline',
  isOpen: true,
};
/**
 * A function and not a value, since the rules ask for the device at the time they build an order.
 */
const device = () => ({ id: 'D', name: 'N' });
const api = new FamilyBidAPI();

/** The list after a step, or its refusal. */
const outcome = <B>(step: AddStep<B>) =>
  step.ok ? { bids: step.bids, message: step.message } : step.message;

// the English table words the closed slot this way
const CLOSED = 'This betting window is no longer available.';

describe('single digit ADD', () => {
  // This 60 is already staked. With a wallet of 100, a new digit at 50 would make 110 and is
  // refused, while a repeat of 5 at 90 takes the place of the 60 and fits.
  const list: DigitBid[] = [{ digit: '5', points: '60' }];
  // The defaults, a minimum of 10 and an open slot, let each row name only what it varies.
  const add = (wallet: number, digit: string, points: string, minimum = 10, isOpen = true) =>
    outcome(addSingleDigit(list, wallet, { isOpen, digit, points, minimum }));

  // Each row holds a function, so ADD runs inside its own test and not while the table is being
  // built. The 1001 row has a wallet of 5000, so that the range and not the balance is what
  // refuses it.
  it.each<[string, () => unknown, unknown]>([
    ['a closed slot', () => add(1000, '1', '50', 10, false), CLOSED],
    ['two digits', () => add(1000, '12', '50'), 'Please enter a valid single digit (0-9).'],
    ['no amount', () => add(1000, '1', ' '), 'Please enter an amount.'],
    ['a decimal amount', () => add(1000, '1', '5.5'), 'Amount must be a number.'],
    ['below the minimum', () => add(1000, '1', '40', 50), 'Amount must be between 50 and 1000.'],
    ['above 1000', () => add(5000, '1', '1001'), 'Amount must be between 10 and 1000.'],
    // the repeated digit's new amount counts in place of the old one
    [
      'a repeat within the wallet',
      () => add(100, '5', '90'),
      { bids: [{ digit: '5', points: '90' }], message: 'Updated digit 5 amount to 90.' },
    ],
    [
      'a new digit past the wallet',
      () => add(100, '6', '50'),
      'Insufficient wallet balance to place these bids.',
    ],
    [
      'leading zeros, held as a plain number',
      () => add(1000, '6', '0050'),
      {
        bids: [...list, { digit: '6', points: '50' }],
        message: 'Added bid: Digit 6, Amount 50.',
      },
    ],
  ])('%s', (_name, run, expected) => {
    expect(run()).toEqual(expected);
  });

  // Anything but a positive whole number falls back to 10. A stored 5 is taken as it is, so 10 is
  // a default and not a lower limit.
  it.each<[string | null, number]>([
    [null, 10],
    ['0', 10],
    ['-5', 10],
    ['abc', 10],
    ['12.5', 10],
    ['5', 5],
    ['50', 50],
  ])('minBid stored as %j is a minimum of %d', async (stored, expected) => {
    // The null row writes nothing, which tests the missing key itself.
    if (stored !== null) await kvStore.write('minBid', stored);
    expect(minimumBid(kvStore)).toBe(expected);
  });

  // A closed slot is refused at SUBMIT as well as at ADD, even with funds to spare. The last two
  // rows fix the wallet limit: 100 points fail on 99 and pass on exactly 100.
  it.each<[boolean, DigitBid[], number, string | null]>([
    [true, [], 1000, 'Please add at least one bid before submitting.'],
    [false, [{ digit: '1', points: '10' }], 1000, CLOSED],
    [true, [{ digit: '1', points: '100' }], 99, 'Insufficient wallet balance to submit.'],
    [true, [{ digit: '1', points: '100' }], 100, null],
  ])('SUBMIT on an open=%s slot with %j and wallet %d', (isOpen, bids, wallet, expected) => {
    expect(singleDigitRules({ ...ARGS, isOpen }, api, device).submitRefusal(bids, wallet)).toBe(expected);
  });
});

describe('single panna ADD', () => {
  // The 60 staked here sets the limits below: a new panna at 50 needs 60 + 50 = 110, and a repeat
  // at 40 needs 60 + 40 = 100, so it passes on 100 and fails on 99.
  const list: KeptBid[] = [{ digit: '123', amount: '60', type: 'Open' }];

  // Pannas are matched as written, with the zero last: "120" is accepted and "012" is not. A
  // repeat adds to the old amount here, where the single digit and triple panna boards replace it.
  it.each<[string, number, string, string, unknown]>([
    ['an empty field', 1000, '', '50', 'Please fill in all fields.'],
    ['a double panna', 1000, '112', '50', 'Please enter a valid Single Panna number.'],
    ['a panna out of order', 1000, '012', '50', 'Please enter a valid Single Panna number.'],
    ['9 points', 1000, '120', '9', 'Amount must be between 10 and 1000.'],
    ['1001 points', 5000, '120', '1001', 'Amount must be between 10 and 1000.'],
    [
      'a new panna exactly within the wallet',
      110,
      '120',
      '50',
      {
        bids: [...list, { digit: '120', amount: '50', type: 'Open' }],
        message: 'Added bid: Panna 120, Amount 50.',
      },
    ],
    // a repeat adds up, and the wallet must cover the whole new total
    [
      'a repeat that adds up',
      100,
      '123',
      '40',
      { bids: [{ digit: '123', amount: '100', type: 'Open' }], message: 'Updated amount for Panna: 123.' },
    ],
    ['a repeat past the whole total', 99, '123', '40', 'Insufficient wallet balance.'],
  ])('%s', (_name, wallet, panna, points, expected) => {
    expect(outcome(addSinglePanna(list, wallet, panna, points))).toEqual(expected);
  });

  it('suggests the single pannas that start with the text', () => {
    // 121 and 122 are missing because they are not single pannas.
    expect(singlePannaSuggestions('12')).toEqual(['120', '123', '124', '125', '126', '127', '128', '129']);
    // An empty field suggests nothing, although every panna starts with an empty text.
    expect(singlePannaSuggestions('')).toEqual([]);
  });

  // The list stakes 60, so 59 is refused and 60, an exact match, passes.
  it.each<[KeptBid[], number, string | null]>([
    [[], 1000, 'Please add at least one bid to confirm.'],
    [list, 59, 'Insufficient wallet balance for all bids.'],
    [list, 60, null],
  ])('SUBMIT with %j and wallet %d', (bids, wallet, expected) => {
    expect(singlePannaRules(ARGS, api, device).submitRefusal(bids, wallet)).toBe(expected);
  });
});

describe('the kept single panna list', () => {
  const bid = (digit: string): KeptBid => ({ digit, amount: '10', type: 'Open' });

  it('keeps one list per family and market under the one key', async () => {
    // Three lists are saved before any is read back, so a save that overwrote the whole key would
    // lose the earlier ones. The fourth pair, jackpot 302, was never saved and gives an empty
    // list.
    await savePlacedBids(kvStore, 'starline', 301, [bid('120')]);
    await savePlacedBids(kvStore, 'jackpot', 301, [bid('130')]);
    await savePlacedBids(kvStore, 'starline', 302, [bid('140')]);
    expect(
      [
        ['starline', 301],
        ['jackpot', 301],
        ['starline', 302],
        ['jackpot', 302],
      ].map(([market, id]) => restorePlacedBids(kvStore, market as 'starline', id as number)),
    ).toEqual([[bid('120')], [bid('130')], [bid('140')], []]);
    // an emptied list leaves nothing behind, and the others stay
    await savePlacedBids(kvStore, 'starline', 301, []);
    // Object keys come back in insertion order, so this also expects the two remaining lists to
    // keep the order they were saved in.
    expect(Object.keys(kvStore.read('placedBids') as object)).toEqual(['jackpot:301', 'starline:302']);
  });

  // Damaged data is dropped piece by piece. A list without its market is not given to any board,
  // and a bad element goes while its valid neighbour stays. The unconfirmed mark survives only as
  // true: with 'yes' the mark is lost but the bid is kept. Numeric digits and amounts become text.
  it.each<[string, unknown, KeptBid[]]>([
    ['a list stored without its market', [bid('120')], []],
    ['a text', 'x', []],
    [
      'elements with an empty or missing member',
      { 'starline:301': [bid('120'), { digit: '130', amount: '', type: 'Open' }, { digit: '140' }, 7] },
      [bid('120')],
    ],
    [
      'an entry sent and never answered, still marked',
      {
        'starline:301': [
          { ...bid('120'), unconfirmed: true },
          { ...bid('130'), unconfirmed: 'yes' },
        ],
      },
      [{ ...bid('120'), unconfirmed: true }, bid('130')],
    ],
    [
      'numbers written as numbers',
      { 'starline:301': [{ digit: 120, amount: 50, type: 'Open' }] },
      [{ digit: '120', amount: '50', type: 'Open' }],
    ],
  ])('restores %s', async (_name, stored, expected) => {
    // Written straight to the store, past savePlacedBids, so that shapes the types forbid can
    // reach the reader.
    await kvStore.write('placedBids', stored as never);
    expect(restorePlacedBids(kvStore, 'starline', 301)).toEqual(expected);
  });
});

describe('triple panna ADD', () => {
  // A repeat replaces this 50, so 222 at 80 fits a wallet of 80. A new 111 at 60 adds to it, and
  // 110 is refused on a wallet of 100.
  const list: TripleBid[] = [{ digit: '222', amount: '50', type: 'OPEN', gameType: 'gameKey' }];
  const add = (wallet: number, panna: string, points: string, minimum = 10) =>
    outcome(addTriplePanna(list, wallet, { panna, points, minimum, gameType: 'gameKey' }));

  // "000" is a valid panna, so a check on its numeric value being above zero would wrongly refuse
  // it. "011" has the right length but is no triple, which is why it gets another message than
  // "11". The minimum-of-5 row looks at the message alone.
  it.each<[string, () => unknown, unknown]>([
    ['two digits', () => add(1000, '11', '50'), 'Enter a valid 3-digit number.'],
    ['011', () => add(1000, '011', '50'), 'Invalid Triple Panna number.'],
    ['123', () => add(1000, '123', '50'), 'Invalid Triple Panna number.'],
    ['no amount', () => add(1000, '000', ''), 'Please enter an amount.'],
    ['below the minimum', () => add(1000, '000', '9'), 'Points must be between 10 and 1000.'],
    ['1001', () => add(5000, '000', '1001'), 'Points must be between 10 and 1000.'],
    [
      'a minimum of 5',
      () => add(1000, '000', '5', 5),
      expect.objectContaining({ message: 'Added bid: 000 - 5 points' }),
    ],
    [
      'a repeat replacing the amount',
      () => add(80, '222', '80'),
      {
        bids: [{ digit: '222', amount: '80', type: 'OPEN', gameType: 'gameKey' }],
        message: 'Updated bid for 222.',
      },
    ],
    ['a new panna past the wallet', () => add(100, '111', '60'), 'Insufficient wallet balance.'],
  ])('%s', (_name, run, expected) => {
    expect(run()).toEqual(expected);
  });

  // as written, a stored 0 would have let a 0-point bid in
  it.each(['0', '-3'])('a stored minBid of %s still refuses a 0-point bid', async (stored) => {
    // Runs the stored value through minimumBid and then ADD: both 0 and -3 turn into a minimum of
    // 10, which the message then names.
    await kvStore.write('minBid', stored);
    expect(
      outcome(
        addTriplePanna([], 1000, { panna: '111', points: '0', minimum: minimumBid(kvStore), gameType: 'g' }),
      ),
    ).toBe('Points must be between 10 and 1000.');
  });

  it('suggests the one triple panna of a digit', () => {
    expect(triplePannaSuggestions('1')).toEqual(['111']);
  });

  // The staked 50 is refused on a wallet of 49 and passes on 50.
  it.each<[TripleBid[], number, string | null]>([
    [[], 1000, 'No bids added to submit.'],
    [list, 49, 'Insufficient wallet balance.'],
    [list, 50, null],
  ])('SUBMIT with %j and wallet %d', (bids, wallet, expected) => {
    expect(triplePannaRules(ARGS, api, device).submitRefusal(bids, wallet)).toBe(expected);
  });
});

describe('double pana ADD', () => {
  // ADD takes neither a list nor a wallet here, so funds are first compared at SUBMIT. A triple
  // (111) and a pana with its digits out of order (121) share one refusal.
  it.each<[string, string, unknown]>([
    ['111', '50', 'Enter a valid Double Pana (3-digit) number.'],
    ['121', '50', 'Enter a valid Double Pana (3-digit) number.'],
    ['112', '9', 'Points must be between 10 and 1000.'],
    ['112', '1001', 'Points must be between 10 and 1000.'],
    [
      '112',
      '1000',
      {
        bids: [{ digit: '112', amount: '1000', type: 'OPEN', gameType: 'gameKey' }],
        message: 'Added: 112 (OPEN)',
      },
    ],
  ])('%s for %s', (panna, points, expected) => {
    expect(outcome(addPendingPana(panna, points, 'gameKey'))).toEqual(expected);
  });

  it('SUBMIT compares the wallet with the pending amount', () => {
    const rules = doublePanaRules(ARGS, api, device);
    const pending = [{ digit: '223', amount: '20', type: 'OPEN' as const, gameType: 'gameKey' }];
    // 20 pending points fail on a wallet of 19 and pass on 20; an empty list is refused whatever
    // the wallet.
    expect([
      rules.submitRefusal([], 100),
      rules.submitRefusal(pending, 19),
      rules.submitRefusal(pending, 20),
    ]).toEqual(['No bid added.', 'Insufficient wallet balance.', null]);
    expect(rules.remove(pending, 0)).toEqual({ bids: [], message: 'Removed: 223 (OPEN)' });
  });
});

describe('jodi ADD', () => {
  const list: JodiBid[] = [{ digit: '05', amount: '50' }];

  // A repeated jodi is refused outright, neither added up nor replaced. "5" is not padded to "05",
  // and "0100" passes as 100 but stays in the list as typed. The wallet plays no part in ADD.
  it.each<[string, string, unknown]>([
    ['5', '50', 'Please enter a valid 2-digit Jodi.'],
    ['ab', '50', 'Please enter a valid 2-digit Jodi.'],
    ['12', '9', 'Amount must be between 10 and 1000.'],
    ['05', '500', 'Jodi 05 already exists.'],
    [
      '12',
      '0100',
      { bids: [...list, { digit: '12', amount: '0100' }], message: 'Bid for Jodi 12 added successfully!' },
    ],
  ])('%s for %s', (jodi, points, expected) => {
    expect(outcome(addJodi(list, jodi, points))).toEqual(expected);
  });

  // Matching starts at the first digit, so "5" offers 50 to 59 and not 05.
  it('offers the jodis that start with the text', () => {
    expect(jodiSuggestions('5')).toEqual(['50', '51', '52', '53', '54', '55', '56', '57', '58', '59']);
    expect(jodiSuggestions('55')).toEqual(['55']);
  });

  // the shown balance is read as a number and truncated, so a decimal balance still bids
  it.each<[string, string, string | null]>([
    ['1500.50', '1000', null],
    ['1500.50', '1501', 'Insufficient wallet balance.'],
    ['abc', '10', 'Insufficient wallet balance.'],
  ])('a shown balance %j and a total of %s', (shown, amount, expected) => {
    // The bids are built by hand, past ADD and its limit of 1000, so that one amount can reach the
    // edge of the wallet. "1500.50" counts as 1500 and falls short of 1501, and "abc" counts as 0,
    // which cannot cover 10.
    const rules = jodiRules(ARGS, api, device);
    const bids = [
      { digit: '01', amount },
      { digit: '02', amount: '0' },
    ];
    expect(rules.submitRefusal(bids, familyWallet('shownOnly', kvStore, shown))).toBe(expected);
  });

  it('sends the list total with one item per jodi', () => {
    const rules = jodiRules(ARGS, api, device);
    const [order] = rules.orders(
      [
        { digit: '05', amount: '0100' },
        { digit: '12', amount: '20' },
      ],
      readBoardStart(),
    );
    // "0100" counts 100, and 100 + 20 makes 120.
    expect(order.total).toBe(120);
  });
});

describe('the triple panna app bar', () => {
  // A note appears only when the title does not already contain the name. Letter case is ignored,
  // so the second row gives none, and neither does an empty name. The Hindi title does not contain
  // the Latin text, so there the name is returned.
  it.each<[string, string, string | undefined]>([
    ['Zorvan Starline, Triple Pana', 'Triple Pana', undefined],
    ['Zorvan Starline, TRIPLE PANA', 'triple pana', undefined],
    ['ज़ोरवन स्टारलाइन, ट्रिपल पाना', 'Triple Pana', 'Triple Pana'],
    ['Zorvan Starline, Triple Pana', '', undefined],
  ])('titled %j shows the name %j as %j', (title, name, expected) => {
    expect(nameNote({ title, name })).toBe(expected);
  });
});
