import { sessionCell, type HeldListTable } from '../../kit';
import type { PannaBid } from './expansionBids';

const rowKey = (b: PannaBid) =>
  `${b.session.toLowerCase()}-${b.kind ? `${b.kind.toLowerCase()}-` : ''}${b.pana}`;

/**
 * The list table of a panna board, made once for the board's life. Test ids: `${testID}-list`
 * and `${testID}-bid-<session>-<pana>` (and the kind, where there is one); the type column
 * shows `typeText`, and there is none without it.
 */
export function pannaListTable(
  testID: string,
  headers: readonly string[],
  typeText?: (bid: PannaBid) => string,
): HeldListTable<PannaBid> {
  return {
    testID: `${testID}-list`,
    headers,
    keyOf: rowKey,
    rowTestID: (b) => `${testID}-bid-${rowKey(b)}`,
    cells: (b) => [
      { text: b.pana },
      { text: b.amount },
      ...(typeText ? [sessionCell(typeText(b), b.session === 'OPEN')] : []),
    ],
  };
}
