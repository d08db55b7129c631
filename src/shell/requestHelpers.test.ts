/*
 * These tests fix how loosely typed server values become flags and text, and which headers a
 * request carries. The helpers are pure functions, so each table row stands alone and needs no
 * set-up.
 */
import { buildApiHeaders, parseTruthy, textOr } from './requestHelpers';

describe('parseTruthy', () => {
  it.each([
    [true, true],
    [false, false],
    [1, true],
    [2, true],
    [-1, true],
    [0, false],
    [' YES ', true],
    ['true', true],
    ['1', true],
    ['y', true],
    ['no', false],
    ['0', false],
    ['', false],
    [null, false],
    [undefined, false],
    [{ a: 1 }, false],
    [[1], false],
  ])('%p -> %p', (value, expected) => {
    expect(parseTruthy(value)).toBe(expected);
  });
});

describe('textOr', () => {
  // The default replaces just null and undefined: an empty string stays '' even with default '0'.
  // An undefined default falls back to ''.
  it.each([
    [null, undefined, ''],
    [null, '0', '0'],
    [undefined, 'x', 'x'],
    [100, '0', '100'],
    [true, '', 'true'],
    ['abc', '0', 'abc'],
    ['', '0', ''],
  ])('%p with default %p -> %p', (value, fallback, expected) => {
    expect(textOr(value, fallback)).toBe(expected);
  });
});

describe('buildApiHeaders', () => {
  it('lists the headers in order, with the bearer token last', () => {
    const headers = buildApiHeaders({ deviceId: 'd1', deviceName: 'Pixel', accessToken: 'tok' });
    // Object.entries keeps insertion order, so comparing arrays also checks the order, which
    // toEqual on two objects would ignore.
    expect(Object.entries(headers)).toEqual([
      ['deviceId', 'd1'],
      ['deviceName', 'Pixel'],
      ['accessStatus', '1'],
      ['Content-Type', 'application/json; charset=utf-8'],
      ['Accept', 'application/json'],
      ['Authorization', 'Bearer tok'],
    ]);
  });

  it('leaves out Authorization when no token is known', () => {
    const headers = buildApiHeaders({ deviceId: 'qwert', deviceName: 'sm2233', accessToken: '' });
    expect(Object.keys(headers)).toEqual([
      'deviceId',
      'deviceName',
      'accessStatus',
      'Content-Type',
      'Accept',
    ]);
  });
});
