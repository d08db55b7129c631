/**
 * The width of each cell of a grid with a fixed number of columns, from the width the grid
 * has: percentages plus fixed gaps overflow on a narrow phone and push the last cell to a
 * new row. Rounded down to a hundredth, so that rounding never does that either.
 */
export function gridCellWidth(gridWidth: number, columns: number, gap: number): number {
  const share = (gridWidth - (columns - 1) * gap) / columns;
  return Math.max(0, Math.floor(share * 100) / 100);
}
