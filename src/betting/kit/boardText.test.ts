/*
 * Pins the text rules the bid boards share: input labels, market names in titles, session labels,
 * bid dates and the confirm sheet's figures. The functions keep no state between calls, so a table
 * row is one call with its expected result. The clock is replaced in a single test, and the real
 * timers are put back after each date test.
 */
import {
  bidDateNow,
  confirmSheetHeading,
  firstColumnHeading,
  inputLabelText,
  inTwoLines,
  marketNameFromTitle,
  normaliseBidDate,
  sessionLabel,
  walletAfterValue,
} from './boardText';

describe('input labels', () => {
  // The first matching rule wins, so the order of the rules matters: "Left Digit Jodi" also
  // contains "Jodi", and "Enter Jodi Digit" also contains "Enter Jodi". A label no rule matches
  // keeps its words and loses its colons.
  it.each([
    ['Enter Jodi Digit :', 'Enter Jodi Digit'],
    ['Left Digit Jodi', 'Left Digit'],
    ['Right Digit', 'Right Digit'],
    ['Enter Jodi:', 'Enter Jodi'],
    ['Jodi', 'Enter Jodi'],
    ['Enter Points :', 'Enter Points'],
    ['Points', 'Enter Points'],
    ['Enter Panna :', 'Enter Panna'],
    ['Single Digits', 'Enter Single Digits'],
    ['Select Game Type :', 'Select Game Type'],
    ['Pick: a : side ', 'Pick a side'],
    // the rules match case-sensitively
    ['enter points', 'enter points'],
  ])('%j shows as %j', (label, canonical) => {
    expect(inputLabelText(label)).toBe(canonical);
  });
});

describe('market name from a board title', () => {
  // Title parts are tried before display-name parts; when every part contains a game word, the
  // first part is taken. "Odd-Even" splits at its hyphen, and "Odd" alone is no game word. The
  // title " , - " leaves only empty parts, which are dropped.
  it.each([
    ['Single Digits', 'Alpha, Single Digits', 'Alpha'],
    ['Jodi', 'Lotus Night - Jodi', 'Lotus Night'],
    ['Single Digits', 'Raspur - Night, Single Digits', 'Night'],
    ['Single Digits', 'Raspur, Single Digits', 'Raspur'],
    ['Single Pana', 'Single Pana, Jodi Bulk', 'Single Pana'],
    ['Group Jodi', 'Group Jodi', 'Group Jodi'],
    ['Full Sangam', 'Full Sangam, Kaveri Evening', 'Kaveri Evening'],
    ['Odd Even', 'Odd-Even', 'Odd'],
    ['  Single Digits ', ' , - ', 'Single Digits'],
    ['', '', ''],
  ])('display %j, title %j gives %j', (displayName, title, market) => {
    expect(marketNameFromTitle(displayName, title)).toBe(market);
  });

  it('a session label is the market name and the option, upper-cased, for whichever board asks', () => {
    // The first row returns at the end, after other titles, so a result carried over from an
    // earlier call would show.
    const asked: [string, string, string, string][] = [
      ['Single Digits', 'Alpha, Single Digits', 'Open', 'ALPHA OPEN'],
      ['Single Digits', 'Alpha, Single Digits', 'Close', 'ALPHA CLOSE'],
      ['Single Digits', 'Raspur, Single Digits', 'Open', 'RASPUR OPEN'],
      ['Single Pana', 'Raspur, Single Digits', 'Open', 'RASPUR OPEN'],
      ['Full Sangam', 'Full Sangam, Kaveri Evening', 'Close', 'KAVERI EVENING CLOSE'],
      ['', '', 'Open', ' OPEN'],
      ['Single Digits', 'Alpha, Single Digits', 'Open', 'ALPHA OPEN'],
    ];
    expect(asked.map(([name, title, option]) => sessionLabel(name, title, option))).toEqual(
      asked.map((entry) => entry[3]),
    );
  });
});

describe('bid dates', () => {
  afterEach(() => jest.useRealTimers());

  // Matching a pattern is not enough, the fields must be in range too: February 2025 has 28 days,
  // so "2025-02-30" comes back unchanged.
  it.each([
    ['2025-03-07', '07/03/2025'],
    ['07 Mar 2025, 09:05 PM', '07/03/2025'],
    ['07 Mar 2025, 9:05 PM', '07/03/2025'],
    [' 07/03/2025 ', '07/03/2025'],
    ['29 Feb 2024, 12:00 AM', '29/02/2024'],
    ['Tomorrow', 'Tomorrow'],
    ['2025-02-30', '2025-02-30'],
    ['2025-3-7', '2025-3-7'],
    ['07 Mar 2025, 13:05 PM', '07 Mar 2025, 13:05 PM'],
    ['07 Mar 2025, 09:60 AM', '07 Mar 2025, 09:60 AM'],
    ['07 Mar 2025', '07 Mar 2025'],
    ['31/04/2025', '31/04/2025'],
  ])('%j reads as %j', (text, shown) => {
    expect(normaliseBidDate(text)).toBe(shown);
  });

  it('an empty date is today', () => {
    // The default for today is read at the call, so the clock must be set first; month 0 is
    // January.
    jest.useFakeTimers({ now: new Date(2026, 0, 4, 23, 30) });
    expect(normaliseBidDate('   ')).toBe('04/01/2026');
  });

  it('the date a board passes reads back as its day', () => {
    const now = new Date(2025, 2, 7, 21, 5);
    expect(bidDateNow(now)).toBe('07 Mar 2025, 09:05 PM');
    expect(normaliseBidDate(bidDateNow(now))).toBe('07/03/2025');
  });
});

describe('confirm sheet figures', () => {
  it.each([
    ['Lotus Night, Single Digits', 'LOTUS NIGHT - 07/03/2025'],
    [', Single Digits', ', SINGLE DIGITS - 07/03/2025'],
    ['  Single Digits Bulk - singleDigitsBulk ', 'SINGLE DIGITS BULK - SINGLEDIGITSBULK - 07/03/2025'],
  ])('heading of %j', (title, heading) => {
    expect(confirmSheetHeading(title, '2025-03-07')).toBe(heading);
  });

  it.each([
    ['jodiBulk', 'Jodi'],
    ['doublePanaBulk', 'Pana'],
    ['choicePannaSPDP', 'Pana'],
    ['oddEven', 'Digit'],
    ['singleDigits', 'Digit'],
  ])('first column of %s is %s', (gameType, heading) => {
    expect(firstColumnHeading(gameType)).toBe(heading);
  });

  // Nothing stops at zero: 100 - 150 stays -50. "850.5" is not whole, so 1000 - 150 is used.
  it.each([
    [100, 150, undefined, -50],
    [1000, 150, ' 850 ', 850],
    [1000, 150, '850.5', 850],
    [1000, 150, 'n/a', 850],
  ])('wallet %d less %d with the text %j is %d', (before, total, afterText, after) => {
    expect(walletAfterValue(before, total, afterText)).toBe(after);
  });

  // Three lines are cut at ceil(3 / 2) = 2, so the first line gets the extra word.
  it.each([
    ['Wallet\nBalance\nBefore\nDeduction', 'Wallet Balance\nBefore Deduction'],
    ['कटौती\nसे पहले\nवॉलेट\nबैलेंस', 'कटौती से पहले\nवॉलेट बैलेंस'],
    ['a\nb\nc', 'a b\nc'],
    ['Total Bid\nAmount', 'Total Bid\nAmount'],
    ['Total Bids', 'Total Bids'],
  ])('the label %j is set as %j', (label, shown) => {
    expect(inTwoLines(label)).toBe(shown);
  });
});
