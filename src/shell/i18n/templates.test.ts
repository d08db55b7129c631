import { act } from '@testing-library/react-native';
import { addJodi } from '../../families/boards/familyJodi';
import { addSingleDigit } from '../../families/boards/familyListBoards';
import { addOddEven } from '../../families/boards/familyOddEven';
import { addedNotice } from '../../wallet/payouts/withdrawRules';
import { fillText } from './fillText';
import { LANGUAGE_CODES } from './language';
import { AppTranslations, setCurrentLocale, translateTemplate, translateText } from './translations';

const PLACEHOLDER = /\{(\w+)\}/g;
const namesIn = (text: string) => [...text.matchAll(PLACEHOLDER)].map((match) => match[1]);
const templates = Object.keys(AppTranslations.en).filter((key) => namesIn(key).length > 0);

afterEach(() => {
  act(() => setCurrentLocale(null));
});

describe('message templates', () => {
  it('are carried as whole sentences', () => {
    expect(templates).toEqual(
      expect.arrayContaining([
        'Amount must be between {min} and {max}.',
        'Updated digit {digit} amount to {amount}.',
        'Minimum withdrawal amount is ₹{amount}.',
      ]),
    );
  });

  it.each(LANGUAGE_CODES)('in %s, each template uses each of its names exactly once', (code) => {
    const problems: string[] = [];
    for (const template of templates) {
      const names = namesIn(template).sort();
      const shown = AppTranslations[code][template];
      if (namesIn(shown).sort().join() !== names.join()) problems.push(`${template} -> ${shown}`);
      // filled with values of their own, each shows once and nothing is left to fill
      const values = Object.fromEntries(names.map((name, i) => [name, `«${i}»`]));
      const filled = fillText(shown, values);
      for (const value of Object.values(values)) {
        if (filled.split(value).length !== 2) problems.push(`${template}: ${value} in ${filled}`);
      }
      if (/[{}]/.test(filled)) problems.push(`${template}: left ${filled}`);
    }
    expect(problems).toEqual([]);
  });

  it('fills only the names it is given, and a value is not filled again', () => {
    expect(fillText('{a} and {b} {c}', { a: '{b}', b: 'B' })).toBe('{b} and B {c}');
    expect(fillText('₹{amount}.', { amount: '$&1' })).toBe('₹$&1.');
  });

  it.each<[string, Record<string, string | number>, string]>([
    [
      'Amount must be between {min} and {max}.',
      { min: 10, max: 1000 },
      'Amount must be between 10 and 1000.',
    ],
    ['Updated digit {digit} amount to {amount}.', { digit: 5, amount: 90 }, 'Updated digit 5 amount to 90.'],
    ['Added bid: {panna} - {amount} points', { panna: 123, amount: 50 }, 'Added bid: 123 - 50 points'],
    ['{count} bids added for {kind}.', { count: 1, kind: 'TP' }, '1 bids added for TP.'],
    ['Added: {panna} (OPEN)', { panna: 111 }, 'Added: 111 (OPEN)'],
    ['Bid request failed with status: {status}', { status: 400 }, 'Bid request failed with status: 400'],
    ['Minimum withdrawal amount is ₹{amount}.', { amount: 1000 }, 'Minimum withdrawal amount is ₹1000.'],
    [
      'Please enter a valid amount (min ₹{amount}).',
      { amount: '500' },
      'Please enter a valid amount (min ₹500).',
    ],
  ])('in English, %s reads as the fragments joined did', (template, values, shown) => {
    setCurrentLocale('en');
    expect(translateTemplate(template, values)).toBe(shown);
  });
});

describe('messages in Hindi keep Hindi word order', () => {
  beforeEach(() => {
    act(() => setCurrentLocale('hi'));
  });

  it.each<[string, () => unknown, string]>([
    [
      'an amount outside the range',
      () => addSingleDigit([], 5000, { isOpen: true, digit: '1', points: '5', minimum: 10 }),
      'राशि 10 और 1000 के बीच होनी चाहिए।',
    ],
    [
      'a repeated digit',
      () =>
        addSingleDigit([{ digit: '5', points: '50' }], 5000, {
          isOpen: true,
          digit: '5',
          points: '200',
          minimum: 10,
        }),
      'अंक 5 की राशि बदलकर 200 कर दी गई।',
    ],
    ['a new jodi', () => addJodi([], '05', '100'), 'जोड़ी 05 की बोली सफलतापूर्वक जुड़ गई!'],
    ['an odd-even bid', () => addOddEven([], 'odd', '100'), 'Odd बोली जुड़ गई!'],
  ])('%s', (_, run, shown) => {
    expect(run()).toMatchObject({ message: shown });
  });

  it.each([
    ['bank', 'बैंक खाता जोड़ा गया और निकासी के लिए चुना गया।'],
    ['googlePay', 'Google Pay जोड़ा गया और निकासी के लिए चुना गया।'],
    ['other', 'भुगतान पाने का तरीका जोड़ा गया और निकासी के लिए चुना गया।'],
  ])('the notice after %s is added names the method inside the sentence', (method, shown) => {
    expect(addedNotice(method, translateText)).toBe(shown);
  });
});
