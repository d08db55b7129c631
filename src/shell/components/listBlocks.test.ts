import { listBlocks } from './listBlocks';

// A list goes to the virtualised list in blocks; a block whose rows did not change keeps
// its object, so that its memoised cell draws nothing.

describe('list blocks', () => {
  const rows = Array.from({ length: 10 }, (_, i) => ({ n: i }));

  it.each([
    ['the same rows', (r: typeof rows) => r, [true, true, true, true]],
    [
      'a row added to a full last block',
      (r: typeof rows) => [...r, { n: 10 }, { n: 11 }, { n: 12 }],
      [true, true, true, false, false],
    ],
    [
      'a row changed in the second block',
      (r: typeof rows) => r.map((x, i) => (i === 4 ? { n: 4 } : x)),
      [true, false, true, true],
    ],
    ['a row removed from the first block', (r: typeof rows) => r.slice(1), [false, false, false]],
    ['the last row gone', (r: typeof rows) => r.slice(0, 9), [true, true, true]],
  ])('%s', (_case, change, kept) => {
    const first = listBlocks(rows, [], 3);
    const next = listBlocks(change(rows), first, 3);
    expect(next.map((block, i) => block === first[i])).toEqual(kept);
    // every block holds its rows, in order, from its start
    expect(next.flatMap((block) => block.items)).toEqual(change(rows));
    expect(next.map((block) => block.start)).toEqual(next.map((_, i) => i * 3));
  });

  it('blocks of another size are not kept', () => {
    const first = listBlocks(rows, [], 3);
    const next = listBlocks(rows, first, 2);
    expect(next.some((block, i) => block === first[i])).toBe(false);
    expect(next.map((block) => block.items.length)).toEqual([2, 2, 2, 2, 2]);
  });
});
