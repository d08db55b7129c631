// The fixed panna collections, generated once from the rule: three digits that
// ascend when 0 ranks as 10 (1 < 2 < ... < 9 < 0). Boards use them only to
// accept an entry and to offer the entries that begin with what was typed.

const rank = (digit: string): number => (digit === '0' ? 10 : Number(digit));

function isPanna(text: string): boolean {
  return rank(text[0]) <= rank(text[1]) && rank(text[1]) <= rank(text[2]);
}

const allTexts = Array.from({ length: 1000 }, (_, n) => String(n).padStart(3, '0'));
const pannas = allTexts.filter(isPanna); // ascending text order
const kindOf = (text: string): number => new Set(text).size;

export const singlePannaList: readonly string[] = Object.freeze(pannas.filter((p) => kindOf(p) === 3));
export const doublePannaList: readonly string[] = Object.freeze(pannas.filter((p) => kindOf(p) === 2));
export const singleDoublePannaList: readonly string[] = Object.freeze(pannas.filter((p) => kindOf(p) > 1));
// "000" stands last, after "999".
export const triplePannaList: readonly string[] = Object.freeze([
  ...pannas.filter((p) => kindOf(p) === 1 && p !== '000'),
  '000',
]);
export const digitList: readonly string[] = Object.freeze(Array.from({ length: 10 }, (_, n) => String(n)));

/** All 220 pannas, filled in ascending text order; a fresh set for each caller that needs one. */
export function allPannaSet(): Set<string> {
  return new Set(pannas);
}

/** Exact membership: no trimming or reordering happens here. */
export function isPannaOf(list: readonly string[], text: string): boolean {
  return list.includes(text);
}

/** The members that begin with `typed`, in the list's order; none for an empty text. */
export function pannaSuggestions(list: readonly string[], typed: string): string[] {
  if (typed === '') return [];
  return list.filter((panna) => panna.startsWith(typed));
}
