import { useMemo, useRef } from 'react';
import { heldValue, useHeldPart, type ShownValue } from '../heldValue';

// A long list goes to the virtualised list in blocks of a few rows. The virtualised list
// draws the cell of every block in its window again at each change; a block whose rows
// are the same objects as before keeps its own object, so a memoised block draws nothing
// and an added row draws its own block only (a new one when the last block was full).

export interface ListBlock<T> {
  /** the index of the block's first row in the whole list */
  start: number;
  items: readonly T[];
}

export const blockKey = (block: { start: number }) => String(block.start);

/** The list cut into blocks of `size`, each kept from `last` where its rows did not change. */
export function listBlocks<T>(
  data: readonly T[],
  last: readonly ListBlock<T>[],
  size: number,
): ListBlock<T>[] {
  const blocks: ListBlock<T>[] = [];
  for (let start = 0; start < data.length; start += size) {
    const count = Math.min(size, data.length - start);
    const before = last[blocks.length];
    // compared in place: a change of a long list keeps nearly every block, and a copy
    // of each block's rows at every change would be most of the work
    let same = before !== undefined && before.start === start && before.items.length === count;
    for (let i = 0; same && i < count; i++) same = before.items[i] === data[start + i];
    blocks.push(same ? before : { start, items: data.slice(start, start + count) });
  }
  return blocks;
}

/** The blocks of a list a component shows, kept from its last render where they did not change. */
export function useListBlocks<T>(data: readonly T[], size: number): ListBlock<T>[] {
  const last = useRef<ListBlock<T>[]>([]);
  return useMemo(() => {
    last.current = listBlocks(data, last.current, size);
    return last.current;
  }, [data, size]);
}

// A list held apart from its page's state goes to the virtualised list as places instead:
// the virtualised list is given new data only when the number of blocks changes, and each
// block follows its own rows in the held list. Places are the same objects for every list
// (by size and index), so a block's memoised cell keeps its props.
const slotsBySize = new Map<number, ListBlock<never>[]>();

/** The first `count` places of blocks of `size`; a place carries no rows. */
export function blockSlots<T>(count: number, size: number): ListBlock<T>[] {
  let slots = slotsBySize.get(size);
  if (!slots) slotsBySize.set(size, (slots = []));
  while (slots.length < count) slots.push({ start: slots.length * size, items: [] });
  return slots.slice(0, count);
}

const sameCount = (a: number, b: number) => a === b;
const sameRows = <T>(a: readonly T[], b: readonly T[]) =>
  a.length === b.length && a.every((row, i) => row === b[i]);
const NO_ROWS = heldValue<readonly never[]>([]);

/** The places of a held list's blocks, drawn again only when their number changes. */
export function useHeldBlockSlots<T>(rows: ShownValue<readonly T[]>, size: number): ListBlock<T>[] {
  const count = useHeldPart(rows, (all) => Math.ceil(all.length / size), sameCount);
  return useMemo(() => blockSlots<T>(count, size), [count, size]);
}

/**
 * A block's rows: its own where it carries them (`rowsFrom` null), else its part of the held
 * list, drawn again only when a row of that part changes.
 */
export function useBlockRows<T>(
  block: ListBlock<T>,
  rowsFrom: ShownValue<readonly T[]> | null,
  size: number,
): readonly T[] {
  const held = useHeldPart<readonly T[], readonly T[]>(
    rowsFrom ?? NO_ROWS,
    (all) => all.slice(block.start, block.start + size),
    sameRows,
  );
  return rowsFrom ? held : block.items;
}
