/*
 * Pins down the generated panna collections by count, order and membership, and the prefix search
 * that runs over them. The expected figures follow from the rule that digits ascend with 0 ranking
 * as 10, so a change to that ranking or to the text order of the lists shows up here.
 */
import {
  allPannaSet,
  digitList,
  doublePannaList,
  isPannaOf,
  pannaSuggestions,
  singleDoublePannaList,
  singlePannaList,
  triplePannaList,
} from './pannaLists';

/**
 * Index equals first digit. For singles, a leading 1 leaves nine higher ranks for the other two
 * digits, 9 × 8 / 2 = 36; a leading 9 leaves only 0, hence none.
 */
const perFirstDigit = (list: Iterable<string>) =>
  digitList.map((d) => [...list].filter((p) => p[0] === d).length);

describe('panna lists', () => {
  it.each([
    [
      'single',
      singlePannaList,
      120,
      ['120', '123', '124', '125'],
      ['134', '135'],
      ['780', '789', '790', '890'],
      [0, 36, 28, 21, 15, 10, 6, 3, 1, 0],
    ],
    [
      'double',
      doublePannaList,
      90,
      ['100', '110', '112', '113'],
      ['119', '122'],
      ['880', '889', '899', '900', '990'],
      [0, 18, 16, 14, 12, 10, 8, 6, 4, 2],
    ],
    [
      'single and double',
      singleDoublePannaList,
      210,
      ['100', '110', '112', '113'],
      ['119', '120'],
      ['890', '899', '900', '990'],
      [0, 54, 44, 35, 27, 20, 14, 9, 5, 2],
    ],
    [
      'all (filling order)',
      [...allPannaSet()],
      220,
      ['000', '100', '110', '111'],
      ['117', '118'],
      ['899', '900', '990', '999'],
      [1, 55, 45, 36, 28, 21, 15, 10, 6, 3],
    ],
  ])(
    '%s: count, reference entries and entries per first digit',
    (_, list, count, first, at9, last, perDigit) => {
      expect(list).toHaveLength(count);
      expect(list.slice(0, first.length)).toEqual(first);
      // Tenth and eleventh entries: among the singles, eight begin with 12, then comes 130, so 134
      // and 135 follow.
      expect(list.slice(9, 11)).toEqual(at9);
      expect(list.slice(-last.length)).toEqual(last);
      expect(perFirstDigit(list)).toEqual(perDigit);
    },
  );

  it('orders the triples 111 to 999, then 000', () => {
    // In text order 000 would come first; the triples list moves it to the end, while the full set
    // above keeps it in front.
    expect(triplePannaList).toEqual(['111', '222', '333', '444', '555', '666', '777', '888', '999', '000']);
  });

  it('lists the double pannas that begin with 1 in text order', () => {
    expect(pannaSuggestions(doublePannaList, '1')).toEqual(
      '100 110 112 113 114 115 116 117 118 119 122 133 144 155 166 177 188 199'.split(' '),
    );
  });

  it('counts the pannas holding a 0', () => {
    // A 0 can only stand at the end, so singles pair it with two of nine digits (36), and doubles
    // take the form 100 or 110 for each of nine digits (18).
    expect(singlePannaList.filter((p) => p.includes('0'))).toHaveLength(36);
    expect(doublePannaList.filter((p) => p.includes('0'))).toHaveLength(18);
  });

  // The first three break the digit order; the rest fail on length or blanks, since membership is
  // exact and trims nothing.
  it.each(['012', '101', '321', '1234', ' 12', '12 ', ''])('%j is in no collection', (text) => {
    for (const list of [singlePannaList, doublePannaList, triplePannaList, singleDoublePannaList])
      expect(isPannaOf(list, text)).toBe(false);
    expect(allPannaSet().has(text)).toBe(false);
  });

  it('keeps 000 to the triples and the full set', () => {
    expect(isPannaOf(triplePannaList, '000')).toBe(true);
    expect(allPannaSet().has('000')).toBe(true);
    expect(isPannaOf(singleDoublePannaList, '000')).toBe(false);
  });
});

describe('panna suggestions', () => {
  // Each row holds the typed prefix, then the expected singles, doubles, both together and
  // triples. For "1" the slices agree: 36 + 18 = 54.
  it.each([
    ['0', [], [], [], ['000']],
    ['9', [], ['900', '990'], ['900', '990'], ['999']],
    [
      '1',
      singlePannaList.slice(0, 36),
      doublePannaList.slice(0, 18),
      singleDoublePannaList.slice(0, 54),
      ['111'],
    ],
    [
      '12',
      ['120', '123', '124', '125', '126', '127', '128', '129'],
      ['122'],
      ['120', '122', '123', '124', '125', '126', '127', '128', '129'],
      [],
    ],
    ['123', ['123'], [], ['123'], []],
    ['', [], [], [], []],
  ])('prefix %j', (typed, single, double, singleDouble, triple) => {
    expect(pannaSuggestions(singlePannaList, typed)).toEqual(single);
    expect(pannaSuggestions(doublePannaList, typed)).toEqual(double);
    expect(pannaSuggestions(singleDoublePannaList, typed)).toEqual(singleDouble);
    expect(pannaSuggestions(triplePannaList, typed)).toEqual(triple);
  });
});
