/*
 * Checks the emoji list, the insertion of an emoji with its new caret, and the blank-text test.
 * The cases are plain values, so nothing is rendered.
 */
import { chatEmojis, insertEmoji, isBlankMessage } from './composerRules';

describe('emoji list', () => {
  it('has 32 entries with the heart and its variation selector', () => {
    expect(chatEmojis).toHaveLength(32);
    expect(chatEmojis[20]).toBe('\u2764\uFE0F');
    // These three are one UTF-16 unit long while 😀 is two, so the caret cases below need both
    // kinds.
    expect(['✅', '❌', '⭐'].map((e) => e.length)).toEqual([1, 1, 1]);
  });
});

describe('insertEmoji', () => {
  it.each([
    ['a field never focused: appended', { text: 'hi', selection: null }, '😀', 'hi😀', 4],
    ['at the caret, two units on for 😀', { text: 'ab', selection: { start: 1, end: 1 } }, '😀', 'a😀b', 3],
    ['one unit on for ✅', { text: 'ab', selection: { start: 1, end: 1 } }, '✅', 'a✅b', 2],
    ['a selected range replaced', { text: 'hello', selection: { start: 1, end: 4 } }, '🙂', 'h🙂o', 3],
    [
      'negative selection counts as the end',
      { text: 'ok', selection: { start: -1, end: -1 } },
      '❤️',
      'ok❤️',
      4,
    ],
  ])('%s', (_case, field, emoji, text, caret) => {
    expect(insertEmoji(field, emoji)).toEqual({ text, selection: { start: caret, end: caret } });
  });

  it('keeps emoji in order when several are put in a row', () => {
    let field = { text: '', selection: null } as Parameters<typeof insertEmoji>[0];
    // Each result is fed back in, so the caret left by one emoji is where the next goes: 0, 2, 3,
    // then 5.
    for (const e of ['😀', '✅', '🎉']) field = insertEmoji(field, e);
    expect(field.text).toBe('😀✅🎉');
  });
});

describe('blank message', () => {
  it.each([
    ['', true],
    ['  \n ', true],
    [' a ', false],
  ])('%j is blank: %p', (text, blank) => expect(isBlankMessage(text)).toBe(blank));
});
