import { useMemo, useRef } from 'react';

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
