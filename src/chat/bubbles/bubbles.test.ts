/*
 * Checks the bubble helpers as plain functions, without drawing anything: colour choice, time
 * text, and how links are found and opened. Most cases are table rows of input and expected
 * result, run through one shared check. The link cases keep two results apart, the address as it
 * stands in the message and the address a tap opens.
 */
import {
  bubbleColorHex,
  bubbleColours,
  formatBubbleTime,
  parseHexColor,
  readableTextColor,
} from './bubbleLook';
import { linkSegments, linkTarget, stripTrailingPunctuation } from './chatLinks';

/**
 * A light theme, so the player's background is expected to be #172891.
 */
const THEME = {
  dark: false,
  card: '#FFFFFF',
  surface: '#FFF8EE',
  border: '#EEDFD2',
  primaryText: '#17204A',
  secondaryText: '#6F6A65',
};

describe('bubble colours', () => {
  it.each([
    ['#000000', { a: 255, r: 0, g: 0, b: 0 }, '#FFFFFF'],
    ['#FFFFFF', { a: 255, r: 255, g: 255, b: 255 }, 'rgba(0, 0, 0, 0.867)'],
    ['#80FF0000', { a: 128, r: 255, g: 0, b: 0 }, 'rgba(0, 0, 0, 0.867)'],
    ['16A34A', null, null],
    ['#12345', null, null],
    ['#1234567', null, null],
  ])('%s', (text, argb, readable) => {
    const parsed = parseHexColor(text);
    expect(parsed).toEqual(argb);
    // Rows whose colour does not parse stop at the null check. For #80FF0000 the half alpha plays
    // no part: red alone has luminance 0.2126, enough for black text.
    if (parsed) expect(readableTextColor(parsed)).toBe(readable);
  });

  it.each([
    ['a trimmed server colour', { messageColor: ' #16a34a ' }, '#16a34a'],
    ['a deposit without a colour', { eventType: 'deposit' }, '#16A34A'],
    ['a bad colour on a plain message', { messageColor: '16A34A' }, null],
  ])('colour text for %s', (_case, m, hex) => expect(bubbleColorHex(m)).toBe(hex));

  it.each([
    [
      'a deposit event',
      { eventType: 'deposit' },
      false,
      { background: '#FFFFFF', text: 'rgba(22, 163, 74, 1)', outline: null },
    ],
    [
      'a game win in red',
      { eventType: 'game_win', messageColor: '#E13344' },
      false,
      { background: '#FFFFFF', text: 'rgba(225, 51, 68, 1)' },
    ],
    [
      'a black server bubble',
      { messageColor: '#000000' },
      true,
      { background: 'rgba(0, 0, 0, 1)', text: '#FFFFFF' },
    ],
    ['the player', {}, true, { background: '#172891', text: '#FFFFFF', outline: null }],
    ['the desk', {}, false, { background: '#FFF8EE', text: '#17204A', outline: '#EEDFD2' }],
  ])('%s', (_case, m, mine, expected) => {
    // A partial match, so a row names just the colours it is about; the time colour is not checked
    // here.
    expect(bubbleColours(m, mine, THEME)).toMatchObject(expected);
  });
});

describe('bubble time', () => {
  // Months count from 0, so 2 is March. The dates are built from local parts and formatted in
  // local time, so the rows hold in any time zone.
  it.each([
    [new Date(2024, 2, 5, 21, 7), '5 Mar 9:07 PM'],
    [new Date(2024, 0, 1, 0, 5), '1 Jan 12:05 AM'],
    [new Date(2024, 0, 1, 12, 0), '1 Jan 12:00 PM'],
    [new Date(2024, 0, 1, 12, 30), '1 Jan 12:30 PM'],
  ])('%s', (at, text) => expect(formatBubbleTime(at)).toBe(text));
});

describe('chat links', () => {
  const links = (text: string) =>
    linkSegments(text)
      .filter((s) => s.link)
      .map((s) => s.link);
  // A path runs to the next white space, so the bracket row finds "a(b).)" whole; linkTarget then
  // drops ")", "." and ")" in turn and stops at "b". Without a path the match ends with the host,
  // which leaves the comma out.
  it.each([
    [
      'a www address before a comma',
      'Visit www.tarvik-help.example, then',
      ['www.tarvik-help.example'],
      'https://www.tarvik-help.example',
    ],
    [
      'a path ending in a bracket and a stop',
      '(see https://help.example/a(b).)',
      ['https://help.example/a(b).)'],
      'https://help.example/a(b',
    ],
    ['capitals', 'HTTPS://HELP.EXAMPLE/X', ['HTTPS://HELP.EXAMPLE/X'], 'HTTPS://HELP.EXAMPLE/X'],
    ['a file name', 'report.txt', ['report.txt'], 'https://report.txt'],
  ])('%s', (_case, text, found, target) => {
    expect(links(text)).toEqual(found);
    expect(linkTarget(found[0] as string)).toBe(target);
  });

  // Digits alone have no dot and ending. The second text matches as one address, but that whole
  // match has e-mail form and is skipped.
  it.each([
    ['digits only', '12345'],
    ['a path holding an e-mail form', 'x.example/a@b.cd'],
  ])('%s gives no link', (_case, text) => expect(links(text)).toEqual([]));

  // The pattern cannot cross "@", so the match starts after it and no longer has e-mail form.
  it('a plain e-mail address links the part after the at sign', () => {
    expect(links('me@desk.example')).toEqual(['desk.example']);
  });

  it('two links each keep their own address', () => {
    expect(links('a.example and b.example')).toEqual(['a.example', 'b.example']);
  });

  it('strips punctuation from the end only', () => {
    // An opening bracket is not in the stripped set, so stripping ends at "c" and the inner dot
    // stays.
    expect(stripTrailingPunctuation('a.b(c).,;:!?)')).toBe('a.b(c');
    expect(stripTrailingPunctuation('(a)')).toBe('(a');
  });
});
