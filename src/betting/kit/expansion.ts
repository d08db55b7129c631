import { asRecord, decodeJson, postJson } from '../../shell/http';
import { textOr } from '../../shell/requestHelpers';
import { readWhole, wholeOr0 } from '../../shell/wholeNumber';
import type { AddStep } from './useBoardController';

// The one road of the boards whose server expands an entry into many numbers:
// post, read the reply, read its items, and merge them into the list by the
// board's policy. Nothing here moves money; the orders go through the order path.

/** A reply's `msg` as text; null when it has none. */
export function replyMessage(reply: Record<string, unknown>): string | null {
  const text = textOr(reply.msg);
  return text === '' ? null : text;
}

export type ExpansionReply =
  | { kind: 'rows'; rows: Record<string, unknown>[] }
  | { kind: 'refused'; message: string | null }
  | { kind: 'broken'; reason: string };

/** What an `info` element that is not an object does: it breaks the reply, or it is passed over. */
export type NonObjectElement = 'breaks' | 'skipped';

/** Only a 200 whose `status` is the JSON true counts; the text "true" is a refusal. */
export function readExpansionReply(
  httpStatus: number,
  decoded: unknown,
  nonObject: NonObjectElement = 'breaks',
): ExpansionReply {
  const reply = asRecord(decoded);
  if (!reply) return { kind: 'broken', reason: 'the reply is not a JSON object' };
  if (httpStatus !== 200 || reply.status !== true) return { kind: 'refused', message: replyMessage(reply) };
  const info = reply.info ?? [];
  if (!Array.isArray(info)) return { kind: 'broken', reason: 'info is not a list' };
  const rows: Record<string, unknown>[] = [];
  for (const element of info) {
    const row = asRecord(element);
    if (!row && nonObject === 'breaks') return { kind: 'broken', reason: 'an info element is not an object' };
    // it names no panna, so it is passed over like an element without one; it still counts as a row
    rows.push(row ?? {});
  }
  return { kind: 'rows', rows };
}

export interface ExpansionRequest {
  path: string;
  body: unknown;
  headers: Record<string, string>;
  timeoutMs: number;
  /** The board's log line of the reply. */
  logReply?: (httpStatus: number, decoded: unknown) => void;
  /** Breaks the reply by default. */
  nonObjectElement?: NonObjectElement;
}

/** Posts an expansion and reads its reply; a request or a reply that failed comes back as `broken`. */
export async function postExpansion(request: ExpansionRequest): Promise<ExpansionReply> {
  try {
    const reply = await postJson(request.path, request.body, {
      headers: request.headers,
      timeoutMs: request.timeoutMs,
    });
    if (!reply.ok) return { kind: 'broken', reason: reply.message };
    const decoded = decodeJson(reply.bodyText);
    request.logReply?.(reply.status, decoded ?? reply.bodyText);
    return readExpansionReply(reply.status, decoded, request.nonObjectElement);
  } catch (error) {
    return { kind: 'broken', reason: error instanceof Error ? error.message : String(error) };
  }
}

/** One returned number with the amount it is listed with. */
export interface ExpandedItem {
  pana: string;
  amount: number;
  /** The reply element, for what a board reads beyond these two (a session). */
  element: Record<string, unknown>;
}

/** How a board reads the amount of an item: null skips the item. */
export type ItemAmount = (element: Record<string, unknown>) => number | null;

/** The amount the server gave, skipped when it is not a whole number of at least 1. */
export const replyAmountOnly: ItemAmount = (element) => {
  const amount = wholeOr0(element.amount);
  return amount < 1 ? null : amount;
};

/** The amount the server gave; the typed points when it is missing or not whole. */
export const replyAmountOr =
  (points: number): ItemAmount =>
  (element) =>
    readWhole(element.amount) ?? points;

/** The typed points, whatever the server gave. */
export const typedAmount =
  (points: number): ItemAmount =>
  () =>
    points;

/** The items of a reply, in order: an element without a `pana` is skipped, so is one of another `length`. */
export function readItems(
  rows: readonly Record<string, unknown>[],
  amountOf: ItemAmount,
  length?: number,
): ExpandedItem[] {
  const items: ExpandedItem[] = [];
  for (const element of rows) {
    const pana = textOr(element.pana);
    if (pana === '' || (length !== undefined && pana.length !== length)) continue;
    const amount = amountOf(element);
    if (amount !== null) items.push({ pana, amount, element });
  }
  return items;
}

/** Where a returned item goes in the list and what it makes there. */
export interface MergePolicy<Entry> {
  keyOf: (entry: Entry) => string;
  /** The key of the entry the item merges into. */
  keyFor: (item: ExpandedItem) => string;
  /** The entry the item makes, given the entry already listed under its key. */
  merge: (item: ExpandedItem, listed: Entry | undefined) => Entry;
}

/** A repeat adds its amount to the listed entry. */
export function summingPolicy<Entry>(fields: {
  keyOf: (entry: Entry) => string;
  keyFor: (item: ExpandedItem) => string;
  make: (item: ExpandedItem) => Entry;
  amountOf: (entry: Entry) => string;
  withAmount: (entry: Entry, amount: string) => Entry;
}): MergePolicy<Entry> {
  return {
    keyOf: fields.keyOf,
    keyFor: fields.keyFor,
    merge: (item, listed) =>
      listed === undefined
        ? fields.make(item)
        : fields.withAmount(listed, String(wholeOr0(fields.amountOf(listed)) + item.amount)),
  };
}

/** A repeat takes the listed entry's place with its own amount. */
export function replacingPolicy<Entry>(fields: {
  keyOf: (entry: Entry) => string;
  keyFor: (item: ExpandedItem) => string;
  make: (item: ExpandedItem) => Entry;
}): MergePolicy<Entry> {
  return { keyOf: fields.keyOf, keyFor: fields.keyFor, merge: (item) => fields.make(item) };
}

/**
 * The items merged into a copy of the list, in their order: a repeat stays in its
 * entry's place, a new key goes to the end. Entries are found by key, so a long
 * list costs no scan per item. `appended` counts the new entries.
 */
export function mergeExpanded<Entry>(
  list: readonly Entry[],
  items: readonly ExpandedItem[],
  policy: MergePolicy<Entry>,
): { bids: Entry[]; appended: number } {
  const bids = list.slice();
  const at = new Map<string, number>();
  bids.forEach((entry, index) => {
    const key = policy.keyOf(entry);
    // the first entry of a key is the one a repeat merges into
    if (!at.has(key)) at.set(key, index);
  });
  let appended = 0;
  for (const item of items) {
    const key = policy.keyFor(item);
    const index = at.get(key);
    if (index === undefined) {
      at.set(key, bids.length);
      bids.push(policy.merge(item, undefined));
      appended += 1;
    } else bids[index] = policy.merge(item, bids[index]);
  }
  return { bids, appended };
}

/** What an expansion reply does to the list. */
export type ExpandStep<Entry> =
  | { kind: 'broken'; reason: string }
  | { kind: 'refused'; message: string }
  | { kind: 'merged'; bids: Entry[]; message: string };

export interface ExpansionRules<Entry> {
  read: (rows: readonly Record<string, unknown>[]) => ExpandedItem[];
  policy: MergePolicy<Entry>;
  /** The text of a refusal, given the reply's `msg`. */
  refused: (message: string | null) => string;
  /** The text when nothing came back; `whenNo` "rows" looks at the reply, "items" at what was read. */
  empty: { text: string; whenNo: 'rows' | 'items' };
  /** Present: a merged list above a positive balance is refused with this text. */
  aboveWallet?: { text: string; total: (list: readonly Entry[]) => number };
  merged: (counts: { rows: number; items: number; appended: number }) => string;
}

/** An expansion reply merged into the list by the board's rules. */
export function expansionStep<Entry>(
  list: readonly Entry[],
  balance: number,
  reply: ExpansionReply,
  rules: ExpansionRules<Entry>,
): ExpandStep<Entry> {
  if (reply.kind === 'broken') return reply;
  if (reply.kind === 'refused') return { kind: 'refused', message: rules.refused(reply.message) };
  const items = rules.read(reply.rows);
  const none = rules.empty.whenNo === 'rows' ? reply.rows.length === 0 : items.length === 0;
  if (none) return { kind: 'refused', message: rules.empty.text };
  const { bids, appended } = mergeExpanded(list, items, rules.policy);
  const wallet = rules.aboveWallet;
  if (wallet && balance > 0 && balance < wallet.total(bids)) return { kind: 'refused', message: wallet.text };
  return {
    kind: 'merged',
    bids,
    message: rules.merged({ rows: reply.rows.length, items: items.length, appended }),
  };
}

/** ADD's expansion as the board controller takes it; a failed request shows `failed`'s text. */
export async function expandOnServer<Entry>(
  request: ExpansionRequest,
  step: (reply: ExpansionReply) => ExpandStep<Entry>,
  failed: (reason: string) => string,
): Promise<AddStep<Entry>> {
  const result = step(await postExpansion(request));
  if (result.kind === 'broken') return { ok: false, message: failed(result.reason) };
  if (result.kind === 'refused') return { ok: false, message: result.message };
  return { ok: true, bids: result.bids, message: result.message };
}
