import { decodeLosslessJson, isJsonNumber, jsonInteger, jsonObject, jsonText } from './losslessJson';

describe('the lossless JSON reader', () => {
  const value = jsonObject(
    decodeLosslessJson('{"id":123456789012345678901,"r":5.0,"n":3,"s":"7","z":null,"t":true}'),
  );

  it('keeps every digit of a long number, and "5.0" as written', () => {
    expect(jsonText(value?.id)).toBe('123456789012345678901');
    expect(jsonText(value?.r)).toBe('5.0');
  });

  it.each<[string, unknown, string]>([
    ['a text', '7', '7'],
    ['null', null, 'fallback'],
    ['absent', undefined, 'fallback'],
    ['a flag', true, 'true'],
  ])('text of %s', (_, v, text) => {
    expect(jsonText(v, 'fallback')).toBe(text);
  });

  it.each<[string, unknown, number | null]>([
    ['an integer', value?.n, 3],
    ['a decimal', value?.r, null],
    ['a text of digits', value?.s, null],
    ['beyond the safe range', value?.id, null],
  ])('jsonInteger of %s', (_, v, n) => {
    expect(jsonInteger(v)).toBe(n);
  });

  it('tells numbers from objects and rejects what is not JSON', () => {
    expect(isJsonNumber(value?.n)).toBe(true);
    expect(jsonObject(value?.n)).toBeNull();
    expect(jsonObject([])).toBeNull();
    expect(decodeLosslessJson('<html>')).toBeUndefined();
  });
});
