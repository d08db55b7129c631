import { gridCellWidth } from './gridCells';

describe('gridCellWidth', () => {
  it.each([
    // phone widths, the pana bulk grid (5 across, 6 apart) and the emoji panel (8 across)
    [328, 5, 6],
    [380, 5, 6],
    [348, 8, 6],
    [400, 8, 6],
    [333.33, 8, 6],
  ])('at %d wide, %d cells %d apart fit on one row', (width, columns, gap) => {
    const cell = gridCellWidth(width, columns, gap);
    expect(columns * cell + (columns - 1) * gap).toBeLessThanOrEqual(width);
    expect(columns * cell + (columns - 1) * gap).toBeGreaterThan(width - columns * 0.01 - 0.001);
  });

  it('gives nothing before the grid is laid out', () => {
    expect(gridCellWidth(0, 8, 6)).toBe(0);
  });
});
