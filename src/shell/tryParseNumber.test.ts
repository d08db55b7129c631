/*
 * Tables of texts with the number each must give: tryParseNumber answers null for unreadable text,
 * where walletIntFrom answers 0 and cuts fractions toward zero.
 */
import { tryParseNumber, walletIntFrom } from './tryParseNumber';

describe('tryParseNumber', () => {
  it.each([
    ['  42 \t\n', 42],
    ['12.5', 12.5],
    ['', null],
    ['   ', null],
    ['0x10', 16],
    ['0xff', 255],
    ['-7', -7],
    ['+3', 3],
    ['1e3', 1000],
    ['2.5E-1', 0.25],
    ['.5', 0.5],
    ['5.', 5],
    ['abc', null],
    ['12abc', null],
    ['0x', null],
    ['0xg1', null],
    ['1,000', null],
    ['1 000', null],
    ['.', null],
    ['e3', null],
    ['--1', null],
    ['Infinity', null],
  ])('%j gives %p', (text, expected) => {
    expect(tryParseNumber(text)).toBe(expected);
  });
});

describe('walletIntFrom', () => {
  it.each([
    ['1250.75', 1250],
    [' 300 ', 300],
    ['-12.9', -12],
    ['-0.5', 0],
    ['0x1f', 31],
    ['2e2', 200],
    ['1e400', 0],
    ['abc', 0],
    ['', 0],
  ])('%j counts as %p', (text, expected) => {
    // Object.is tells -0 from 0, so "-0.5" must come out as plain 0. "1e400" has the form of a
    // number but overflows to Infinity, which counts as 0.
    expect(Object.is(walletIntFrom(text), expected)).toBe(true);
  });
});
