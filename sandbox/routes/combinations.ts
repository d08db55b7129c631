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
};
