import {
  allPannaSet,
  doublePannaList,
  singlePannaList,
  triplePannaList,
} from '../../src/betting/boards/panna/pannaLists';
import { bearerToken, json, UNAUTHORIZED, type RouteModule } from '../api';

// The server's expansions of one entry into many numbers.

const DIGITS = ['0', '1', '2', '3', '4', '5', '6', '7', '8', '9'];

/** A body value that is a whole number within the bounds (numbers or their digits). */
function wholeIn(value: unknown, min: number, max: number): number | null {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : '';
  if (!/^\d+$/.test(text)) return null;
  const n = Number(text);
  return n >= min && n <= max ? n : null;
}

/** Jodis starting with the left digit, then those ending with the right one, each once. */
export function digitJodis(left: number | null, right: number | null): string[] {
  const jodis: string[] = [];
  if (left !== null) jodis.push(...DIGITS.map((d) => `${left}${d}`));
  if (right !== null) jodis.push(...DIGITS.map((d) => `${d}${right}`).filter((j) => !jodis.includes(j)));
  return jodis;
}

/** Half: the ten doubles; full: the doubles and their cut pairs (digit and digit + 5). */
export function bracketJodis(type: 'halfBracket' | 'fullBracket'): string[] {
  const doubles = DIGITS.map((d) => `${d}${d}`);
  if (type === 'halfBracket') return doubles;
  const cuts = DIGITS.map((d) => `${d}${(Number(d) + 5) % 10}`);
  return [...doubles, ...cuts].sort();
}

const digitSum = (panna: string) => [...panna].reduce((sum, d) => sum + Number(d), 0);
const pannaKind = (panna: string) => new Set(panna).size;
const ALL_PANNAS = [...allPannaSet()];

/** The single or double pannas whose digit sum ends in the digit. */
export function pannasOfDigit(kind: 'single' | 'double', digit: number): string[] {
  const list = kind === 'single' ? singlePannaList : doublePannaList;
  return list.filter((p) => digitSum(p) % 10 === digit);
}

/** The triple panna of a seed digit. */
export function tripleOfSeed(seed: number): string[] {
  return triplePannaList.filter((p) => p[0] === String(seed));
}

/**
 * The sandbox's own panel of a panna: the pannas of its kind that begin with
 * its first digit and whose digit sum ends like its own.
 */
export function panelOf(panna: string): string[] {
  return ALL_PANNAS.filter(
    (p) =>
      pannaKind(p) === pannaKind(panna) && p[0] === panna[0] && digitSum(p) % 10 === digitSum(panna) % 10,
  );
}

/** The pannas that hold both digits of a two-digit number (a repeated digit twice). */
export function pannasHolding(twoDigits: string): string[] {
  const [a, b] = twoDigits;
  const count = (p: string, d: string) => [...p].filter((c) => c === d).length;
  return ALL_PANNAS.filter((p) => (a === b ? count(p, a) >= 2 : p.includes(a) && p.includes(b)));
}

/** The single or double pannas made only of the number's digits. */
export function motorPannas(kind: 'single' | 'double', number: string): string[] {
  const list = kind === 'single' ? singlePannaList : doublePannaList;
  return list.filter((p) => [...p].every((d) => number.includes(d)));
}

const refusal = (msg: string) => json({ status: false, msg, info: [] });

const expansion = (jodis: string[], amount: number) =>
  json({ status: true, msg: 'Combinations ready', info: jodis.map((pana) => ({ pana, amount })) });

export const combinationRoutes: RouteModule = (api, state) => {
  api.post('combinations/jodi/digit', ({ headers, body }) => {
    if (!state.playerBySessionToken(bearerToken(headers))) return UNAUTHORIZED;
    const amount = wholeIn(body.amount, 1, 100_000);
    if (amount === null) return json({ status: false, msg: 'Invalid amount', info: [] });
    const hasLeft = body.leftDigit !== undefined;
    const hasRight = body.rightDigit !== undefined;
    const left = hasLeft ? wholeIn(body.leftDigit, 0, 9) : null;
    const right = hasRight ? wholeIn(body.rightDigit, 0, 9) : null;
    if ((!hasLeft && !hasRight) || (hasLeft && left === null) || (hasRight && right === null)) {
      return json({ status: false, msg: 'Give a left or a right digit 0-9', info: [] });
    }
    return expansion(digitJodis(left, right), amount);
  });

  api.post('combinations/jodi/bracket', ({ headers, body }) => {
    if (!state.playerBySessionToken(bearerToken(headers))) return UNAUTHORIZED;
    const amount = wholeIn(body.amount, 1, 100_000);
    if (amount === null) return json({ status: false, msg: 'Invalid amount', info: [] });
    const type = body.type;
    if (type !== 'halfBracket' && type !== 'fullBracket') {
      return json({ status: false, msg: 'Unknown bracket type', info: [] });
    }
    return expansion(bracketJodis(type), amount);
  });

  for (const kind of ['single', 'double'] as const) {
    api.post(`combinations/${kind}`, ({ headers, body }) => {
      if (!state.playerBySessionToken(bearerToken(headers))) return UNAUTHORIZED;
      const amount = wholeIn(body.amount, 1, 100_000);
      if (amount === null) return refusal('Invalid amount');
      const digit = wholeIn(body.digit, 0, 9);
      if (digit === null) return refusal('Give a digit 0-9');
      return expansion(pannasOfDigit(kind, digit), amount);
    });
  }

  api.post('combinations/triple', ({ headers, body }) => {
    if (!state.playerBySessionToken(bearerToken(headers))) return UNAUTHORIZED;
    const amount = wholeIn(body.amount, 1, 100_000);
    if (amount === null) return refusal('Invalid amount');
    const seed = wholeIn(body.digit, 0, 9);
    if (seed === null) return refusal('Give a digit 0-9');
    return expansion(tripleOfSeed(seed), amount);
  });

  api.post('combinations/panel', ({ headers, body }) => {
    if (!state.playerBySessionToken(bearerToken(headers))) return UNAUTHORIZED;
    const panna = typeof body.digit === 'string' ? body.digit.trim() : '';
    if (!allPannaSet().has(panna)) return refusal(`No panel for ${panna || 'an empty pana'}`);
    // the board sends 0 and lists its own points
    const amount = wholeIn(body.amount, 0, 100_000) ?? 0;
    return expansion(panelOf(panna), amount);
  });

  api.post('combinations/two-digit', ({ headers, body }) => {
    if (!state.playerBySessionToken(bearerToken(headers))) return UNAUTHORIZED;
    const amount = wholeIn(body.amount, 1, 100_000);
    if (amount === null) return refusal('Invalid amount');
    const digits = typeof body.digit === 'string' ? body.digit : '';
    if (!/^\d{2}$/.test(digits)) return refusal('Give two digits 00-99 as text');
    return expansion(pannasHolding(digits), amount);
  });

  for (const kind of ['single', 'double'] as const) {
    api.post(`combinations/motor/${kind}`, ({ headers, body }) => {
      if (!state.playerBySessionToken(bearerToken(headers))) return UNAUTHORIZED;
      const amount = wholeIn(body.amount, 1, 100_000);
      if (amount === null) return refusal('Invalid amount');
      // the main boards send the number as text; the family boards as a JSON number
      const number =
        typeof body.digit === 'string'
          ? body.digit
          : typeof body.digit === 'number' && Number.isInteger(body.digit) && body.digit >= 0
            ? String(body.digit)
            : '';
      if (!/^\d{3,7}$/.test(number)) return refusal('Give a number of 3 to 7 digits');
      return expansion(motorPannas(kind, number), amount);
    });
  }
};
