import React from 'react';
import { BrandColors } from '../../../shell/theme/AppColors';
import { BidListTable } from '../../kit';
import { useHeld, type ShownValue } from '../../../shell/heldValue';
import type { PannaBid } from './expansionBids';

export interface PannaBidListProps {
  /** Test ids: `${testID}-list` and `${testID}-bid-<session>-<pana>` (and the kind, where there is one). */
  testID: string;
  /** The board's held list: the list follows it itself, not the board. */
  list: ShownValue<PannaBid[]>;
  busy: boolean;
  onRemove: (index: number) => void;
  headers: readonly string[];
  /** The type column's text; no type column without it. */
  typeText?: (bid: PannaBid) => string;
}

const rowKey = (b: PannaBid) =>
  `${b.session.toLowerCase()}-${b.kind ? `${b.kind.toLowerCase()}-` : ''}${b.pana}`;

/** The list of the panna boards; drawn again only when the list or the busy flag changes. */
export const PannaBidList = React.memo(function PannaBidList({
  testID,
  list,
  busy,
  onRemove,
  headers,
  typeText,
}: PannaBidListProps) {
  const bids = useHeld(list);
  return (
    <BidListTable
      testID={`${testID}-list`}
      headers={headers}
      data={bids}
      keyOf={rowKey}
      rowTestID={(b) => `${testID}-bid-${rowKey(b)}`}
      cells={(b) => [
        { text: b.pana },
        { text: b.amount },
        ...(typeText
          ? [
              {
                text: typeText(b),
                color: b.session === 'OPEN' ? BrandColors.successGreen : BrandColors.errorRed,
              },
            ]
          : []),
      ]}
      busy={busy}
      onRemove={onRemove}
    />
  );
});
