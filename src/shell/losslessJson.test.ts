/*
 * Checks that decoding a reply body loses no digit of a number, and that the helpers turn decoded
 * values into text, safe integers or records. One small body, decoded once, serves most of the
 * first group of cases. The last group sends many bodies both through the reader and through
 * lossless-json's own parse, brings the two results to one shape and compares them, which holds
 * the reader's quicker roads to the slow one.
 */
import { parse } from 'lossless-json';
import { decodeLosslessJson, isJsonNumber, jsonInteger, jsonObject, jsonText } from './losslessJson';

describe('the lossless JSON reader', () => {
  const value = jsonObject(
    decodeLosslessJson('{"id":123456789012345678901,"r":5.0,"n":3,"s":"7","z":null,"t":true}'),
  );

  it('keeps every digit of a long number, and "5.0" as written', () => {
    // As a JS number this id would write back as 123456789012345680000.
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
    // 5.0 fails on its point although its value is whole; the id passes the digit pattern and
    // fails only the safe-range check.
    expect(jsonInteger(v)).toBe(n);
  });

  it('keeps a number as a JS number where that writes back as sent, else as its digits', () => {
    expect(value?.n).toBe(3);
    expect([isJsonNumber(value?.id), isJsonNumber(value?.r)]).toEqual([true, true]);
    const plain = jsonObject(decodeLosslessJson('{"n":3,"d":-12.5,"list":[7]}'));
    expect(plain).toEqual({ n: 3, d: -12.5, list: [7] });
  });

  it('tells numbers from objects and rejects what is not JSON', () => {
    expect(isJsonNumber(value?.id)).toBe(true);
    // A JsonNumber is an object at run time, so a check by typeof alone would take it for a
    // record.
    expect(jsonObject(value?.id)).toBeNull();
    expect(jsonObject(value?.n)).toBeNull();
    expect(jsonObject([])).toBeNull();
    expect(decodeLosslessJson('<html>')).toBeUndefined();
  });
});

describe('numbers repeated across replies', () => {
  it('a small number one reply holds, changed there, is still its digits in the next reply', () => {
    const first = jsonObject(decodeLosslessJson('{"is_read":1,"sender_id":1001}'));
    try {
      // 1001 arrives as a JS number, and setting a property on a primitive throws in strict code
      // and does nothing elsewhere, hence the try.
      (first?.sender_id as { value: string }).value = '1002';
    } catch {
      // refused outright where the code runs strict
    }
    const next = jsonObject(decodeLosslessJson('{"sender_id":1001}'));
    expect(jsonText(next?.sender_id)).toBe('1001');
  });
});

describe('the lossless JSON reader, quick or not', () => {
  // what lossless-json itself makes of a body: every number as the digits sent
  const slow = (text: string) => {
    try {
      return parse(text);
    } catch {
      return undefined;
    }
  };
  // a JS number stands for the digits it writes back as
  const shape = (value: unknown): unknown =>
    isJsonNumber(value)
      ? { number: value.value }
      : typeof value === 'number'
        ? { number: String(value) }
        : Array.isArray(value)
          ? value.map(shape)
          : value !== null && typeof value === 'object'
            ? Object.fromEntries(Object.entries(value).map(([k, v]) => [k, shape(v)]))
            : value;

  // The bodies with a long number after a colon inside a text, or with the mark itself, are ones
  // the marked road gives up, so lossless-json reads them in the end.
  it.each([
    '{"id":123456789012345678901,"r":5.0}',
    '{"a":1,"b":-3,"c":0,"d":12.5,"e":-0.25,"f":100}',
    '{"big":9007199254740993,"edge":9007199254740991}',
    '{"exp":1e5,"Exp":2E-3,"neg":-1.5e+2}',
    '{"minusZero":-0,"zero":0.0,"trail":10.50}',
    '{"long":0.1000000000000000055511,"pi":3.141592653589793}',
    '[1,[2,[3,{"x":[4.25,"5.0"]}]],null,true,false,"7"]',
    '{"text":"12345678901234567890 in a text","amount":250}',
    '{"list":[{"id":1,"points":10},{"id":2,"points":20}],"status":true}',
    '42',
    '"just a text"',
    '{"nested":{"deep":{"deeper":{"n":-17}}}}',
    '{"unicode":"\\u0000 and \\u00e9","n":3}',
    '{\n  "r": 5.0,\n  "list": [ 1.50 , -0 ]\n}',
    '{"at":"2026-12-27T01:09:49.120Z","n":10.0,"m":"ratio 5.0, then 1e5"}',
    '{"at":"2026-12-27T01:09:49.120Z","n":10,"big":[12345678901234567]}',
    '{"__proto__":5,"a":{"__proto__":[1,{"n":2}]},"b":[[[3]],{"c":[4,{"d":5}]}]}',
    '{"tiny":0.0000001,"small":0.000001,"list":[-0.00000025]}',
    '{"said":"\\"id\\":12345678901234567, 5.0","id":12345678901234567,"s":"\\\\"}',
    '{"keys":{"1":5.0,"0":7,"b":12345678901234567},"__proto__":{"n":5.0}}',
    '{"marked":"\\ue000 then 12345678901234567","id":12345678901234567}',
    '{"marked":"\ue000","id":12345678901234567,"n":5}',
  ])('reads %s with the same numbers as lossless-json', (text) => {
    // The two sides can differ in type: an n of 3 is a JS number from the reader and a
    // LosslessNumber from lossless-json, and shape turns both into the digits 3.
    expect(shape(decodeLosslessJson(text))).toEqual(shape(slow(text)));
  });

  it('reads a random body of many numbers as lossless-json does', () => {
    // A fixed seed gives the same bodies on every run; the products stay far below 2^53, so the
    // sequence is exact.
    let seed = 7;
    const random = () => (seed = (seed * 16807) % 2147483647) / 2147483647;
    const number = () => {
      const kind = Math.floor(random() * 5);
      // The power runs from 1 to 15, so a whole number has at most 15 digits, one short of the
      // length that needs a mark; with the .50 of kind 2 it does need one.
      const whole = String(Math.floor(random() * 10 ** (1 + Math.floor(random() * 15))));
      if (kind === 0) return `-${whole}`;
      if (kind === 1) return `${whole}.${Math.floor(random() * 1000)}`;
      if (kind === 2) return `${whole}.50`;
      return whole;
    };
    for (let round = 0; round < 50; round += 1) {
      const rows = Array.from({ length: 20 }, (_, i) => `{"id":${number()},"n":${number()},"s":"r${i}"}`);
      const text = `{"info":{"list":[${rows.join(',')}]}}`;
      expect(shape(decodeLosslessJson(text))).toEqual(shape(slow(text)));
    }
  });

  it('rejects what is not JSON on both roads', () => {
    // The last body is caught latest: its 19 digits and points are marked, JSON.parse accepts them
    // as a text, and LosslessNumber then refuses them.
    for (const text of ['{"a":1', '{"a":1.0', 'NaN', '', '{"a":01}', '[1.5.5.5.5.5.5.5.5.5]']) {
      expect(decodeLosslessJson(text)).toBeUndefined();
    }
  });
});
