/*
 * Tests two tables that draw the same bid rows, one given an array and one following a held value,
 * and above all how little they redraw. For that, the `cells` callback is a mock cleared after the
 * first render, so its later calls name the rows drawn again. Rows are grouped in blocks of 8, and
 * the list sizes in the later cases are chosen around that number. Other cases check translation,
 * column shares, the delete button and the measures of the two looks.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, VirtualizedList, type ViewStyle } from 'react-native';
import { heldValue } from '../../shell/heldValue';
import { BrandColors } from '../../shell/theme/AppColors';
import { AppTranslations, setCurrentLocale } from '../../shell/i18n/translations';
import { useThemeController } from '../../shell/theme/ThemeController';
import { BidListTable, HeldBidListTable } from './BidListTable';
import { BidBottomBar } from './BoardBars';

afterEach(() => {
  setCurrentLocale(null);
  useThemeController.setState({ themeMode: 'light' });
});

const rows = [{ digit: '12', points: '10', type: 'spmotor (Open)' }];
/**
 * `extra` is spread last, so a case can override any default here. There is no onRemove among the
 * defaults, which leaves the delete button off.
 */
const table = (extra: Partial<React.ComponentProps<typeof BidListTable<(typeof rows)[0]>>>) => (
  <BidListTable
    testID="list"
    headers={['Digit', 'Points', 'Type']}
    data={rows}
    keyOf={(b) => b.digit}
    rowTestID={(b) => `row-${b.digit}`}
    cells={(b) => [{ text: b.digit }, { text: b.points }, { text: b.type }]}
    busy={false}
    {...extra}
  />
);

describe('BidListTable', () => {
  it('translates the heads but those shown as written, and deletes the tapped row', () => {
    setCurrentLocale('hi');
    const onRemove = jest.fn();
    render(
      <BidListTable
        testID="list"
        headers={[{ asWritten: 'Digits' }, 'Points']}
        data={[
          { digit: '12', points: '10' },
          { digit: '34', points: '20' },
        ]}
        keyOf={(b) => b.digit}
        rowTestID={(b) => `row-${b.digit}`}
        cells={(b) => [{ text: b.digit }, { text: b.points }]}
        busy={false}
        onRemove={onRemove}
      />,
    );
    expect(screen.getByText('Digits')).toBeTruthy();
    expect(screen.getByText(AppTranslations.hi.Points)).toBeTruthy();
    // The texts of a row run together, "34" and "20" giving "3420"; the loose match leaves room
    // for what the delete button adds.
    expect(screen.getByTestId('row-34')).toHaveTextContent('3420', { exact: false });
    fireEvent.press(screen.getByTestId('row-34-delete'));
    // The callback receives the row's place in the list, not its key: "34" is the second row,
    // hence 1.
    expect(onRemove).toHaveBeenCalledWith(1);
  });

  const flexOf = (node: { props: { style: unknown } }) =>
    (StyleSheet.flatten(node.props.style as never) as { flex?: number }).flex;

  it('gives each column its flex, 2 where none is given, and heads the same shares', () => {
    render(table({ flexes: [1, 1] }));
    // The slice keeps the three column cells and leaves out what follows them in the row. Only two
    // shares are given, so the third column falls back to 2.
    const cellBoxes = screen.getByTestId('row-12').children as unknown as { props: { style: unknown } }[];
    expect(cellBoxes.slice(0, 3).map(flexOf)).toEqual([1, 1, 2]);
    expect(flexOf(screen.getByText('Type'))).toBe(2);
  });

  // Index 3 lies past the last of the three cells, so no cell gets the accent and nothing fails.
  it.each([
    [2, ['spmotor (Open)']],
    [3, []],
  ])('accent index %d draws %j red', (accentIndex, red) => {
    render(table({ accentIndex }));
    const redTexts = ['12', '10', 'spmotor (Open)'].filter(
      (word) =>
        (StyleSheet.flatten(screen.getByText(word).props.style) as { color?: string }).color ===
        BrandColors.errorRed,
    );
    expect(redTexts).toEqual(red);
  });

  it('without a delete action shows the button off, and an empty list its text', () => {
    const { rerender } = render(table({}));
    expect(screen.getByTestId('row-12-delete')).toBeDisabled();
    rerender(table({ data: [], emptyText: 'No data added yet' }));
    expect(screen.getByTestId('list-empty')).toHaveTextContent('No data added yet');
  });
});

describe('BidListTable while busy', () => {
  const rows = [
    { digit: '12', points: '10' },
    { digit: '34', points: '20' },
  ];
  it('turns every delete off and on without drawing the rows again, and a new list draws them', () => {
    const cells = jest.fn((b: (typeof rows)[0]) => [{ text: b.digit }, { text: b.points }]);
    const onRemove = jest.fn();
    // The callbacks are new functions on each render, so the case also shows that a changed
    // identity alone does not draw the rows again.
    const table = (busy: boolean, data = rows) => (
      <BidListTable
        testID="list"
        headers={['Digit', 'Points']}
        data={data}
        keyOf={(b) => b.digit}
        rowTestID={(b) => `row-${b.digit}`}
        cells={(b) => cells(b)}
        busy={busy}
        onRemove={onRemove}
      />
    );
    const { rerender } = render(table(false));
    cells.mockClear();
    rerender(table(true));
    for (const id of ['row-12-delete', 'row-34-delete']) expect(screen.getByTestId(id)).toBeDisabled();
    fireEvent.press(screen.getByTestId('row-12-delete'));
    expect(onRemove).not.toHaveBeenCalled();
    rerender(table(false));
    expect(screen.getByTestId('row-34-delete')).toBeEnabled();
    // Checked after busy went on and off, before the list changes: the flag reaches the delete
    // buttons through a context, past the memoised rows.
    expect(cells).not.toHaveBeenCalled();
    // A new array holding the same two row objects and one more; the new bid's delete must report
    // index 2.
    rerender(table(false, [...rows, { digit: '56', points: '30' }]));
    expect(screen.getByTestId('row-56')).toHaveTextContent('5630', { exact: false });
    fireEvent.press(screen.getByTestId('row-56-delete'));
    expect(onRemove).toHaveBeenCalledWith(2);
  });
});

describe('the family boards kit', () => {
  const flat = (style: unknown) =>
    StyleSheet.flatten(style as ViewStyle) as ViewStyle & {
      width: number;
      height: number;
      marginHorizontal: number;
    };
  const textStyle = (text: string) => flat(screen.getByText(text).props.style);

  it.each([
    ['light', false, '#FFFFFF', '#EEDFD2'],
    ['dark', true, '#1B2140', '#384064'],
  ])('draws rows, heads and the bar to the family measures in %s', async (_, dark, card, border) => {
    // Set before rendering, so the table and the bar are both drawn in this theme from the start.
    useThemeController.setState({ themeMode: dark ? 'dark' : 'light' });
    render(
      <>
        {table({ look: 'family', accentIndex: 2, onRemove: () => undefined })}
        <BidBottomBar
          look="family"
          enabled={false}
          onSubmit={() => undefined}
          bidCount={1}
          totalPoints={10}
        />
      </>,
    );
    const row = flat(screen.getByTestId('row-12').props.style);
    expect(row).toMatchObject({
      borderRadius: 16,
      borderWidth: 1,
      backgroundColor: card,
      borderColor: border,
    });
    expect(textStyle('12')).toMatchObject({
      fontFamily: 'Poppins_500Medium',
      fontSize: 14.5,
      fontWeight: '500',
    });
    expect(textStyle('spmotor (Open)')).toMatchObject({
      fontFamily: 'Poppins_400Regular',
      fontSize: 13.5,
      color: '#E13344',
    });
    expect(textStyle('Digit')).toMatchObject({ fontSize: 13.5, fontWeight: '400' });
    const bar = flat(screen.getByTestId('board-bottom-bar').props.style);
    expect(bar).toMatchObject({ borderTopWidth: 1.5, borderTopColor: '#FFB367', backgroundColor: card });
    // The bar is rendered with `enabled` false, so this is the colour of the button when off.
    expect(flat(screen.getByTestId('board-bottom-bar-submit').props.style).backgroundColor).toBe('#9E9E9E');
    expect(textStyle('SUBMIT')).toMatchObject({ fontSize: 18, fontWeight: '400' });
    // the delete: a 22 icon in a 32 slot, pressed on 44 x 44
    const remove = flat(screen.getByTestId('row-12-delete').props.style);
    // The button is 44 wide and negative margins shrink the space it takes: 44 + 2 * -6 = 32.
    expect(remove.width + 2 * remove.marginHorizontal).toBe(32);
    expect([remove.width, remove.height]).toEqual([44, 44]);
    // An empty string matched loosely fits any text, so this finds the icon without naming its
    // glyph; it relies on the button holding one text only.
    expect(within(screen.getByTestId('row-12-delete')).getByText('', { exact: false }).props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ fontSize: 22 })]),
    );
  });

  // No `look` is passed, so this also pins down the default.
  it('keeps the main boards on their own measures, with a 44 x 44 delete', () => {
    render(table({ onRemove: () => undefined }));
    expect(flat(screen.getByTestId('row-12').props.style).borderRadius).toBe(10);
    const remove = flat(screen.getByTestId('row-12-delete').props.style);
    expect([remove.width, remove.height]).toEqual([44, 44]);
  });
});

type Row = { digit: string; points: string };
/**
 * The digit equals the index, so a row's block can be read from its name: 0 to 7 are the first
 * block, 8 to 15 the second.
 */
const list = (count: number): Row[] =>
  Array.from({ length: count }, (_, n) => ({ digit: String(n), points: '10' }));

// The same table given its rows, or following a held list (a board on the controller).
function setupTable(
  mode: 'given' | 'held',
  data: Row[],
  onRemove: (index: number) => void = () => undefined,
) {
  const cells = jest.fn((b: Row) => [{ text: b.digit }, { text: b.points }]);
  // Made in both modes but read only by the held table.
  const held = heldValue(data);
  const props = {
    testID: 'list',
    headers: ['Digit', 'Points'],
    keyOf: (b: Row) => b.digit,
    rowTestID: (b: Row) => `row-${b.digit}`,
    cells: (b: Row) => cells(b),
    busy: false,
    onRemove,
  };
  const table = (rows: Row[]) =>
    mode === 'given' ? <BidListTable {...props} data={rows} /> : <HeldBidListTable {...props} list={held} />;
  const view = render(table(data));
  cells.mockClear();
  // The given table gets its new rows from a render of the parent. The held one has only its value
  // set, so whatever is drawn comes from its own subscriptions; act flushes those updates.
  const rerender = (rows: Row[]) =>
    mode === 'given' ? view.rerender(table(rows)) : act(() => held.set(rows));
  return { cells, rerender };
}

// Both tables have to meet the same limits on redrawing, so the cases run once for each.
describe.each(['given', 'held'] as const)('BidListTable on a change of its list (%s)', (mode) => {
  const setup = (data: Row[], onRemove?: (index: number) => void) => setupTable(mode, data, onRemove);

  it('an added bid draws its own row, not the rows already listed', () => {
    // a full block before it: the added bid starts a block of its own
    const rows = list(8);
    const { cells, rerender } = setup(rows);
    // The spread keeps the eight row objects. The held table compares rows by identity, so copies
    // would count as changed and be drawn again.
    rerender([...rows, { digit: '8', points: '10' }]);
    expect(cells.mock.calls.map(([b]) => b.digit)).toEqual(['8']);
  });

  it('a changed row draws again with its few neighbours, and shows its new value', () => {
    const rows = list(16);
    const { cells, rerender } = setup(rows);
    // Only row 3 becomes a new object; the others keep their identity.
    const changed = rows.map((b) => (b.digit === '3' ? { digit: '3', points: '90' } : b));
    rerender(changed);
    expect(screen.getByTestId('row-3')).toHaveTextContent('390', { exact: false });
    const drawn = cells.mock.calls.map(([b]) => Number(b.digit));
    expect(drawn).toContain(3);
    // Row 3 shares its block with rows 0 to 7, so those may be drawn again, while 8 to 15 must not
    // be.
    expect(drawn.every((n) => n < 8)).toBe(true);
  });

  it('a removed row moves the later rows up, each keeping its delete for its new place', () => {
    const rows = list(20);
    const onRemove = jest.fn();
    const { rerender } = setup(rows, onRemove);
    rerender(rows.filter((b) => b.digit !== '2'));
    expect(screen.queryByTestId('row-2')).toBeNull();
    // With row 2 gone, row 9 moves from index 9 to 8; a delete handler kept from before the change
    // would still report 9.
    fireEvent.press(screen.getByTestId('row-9-delete'));
    expect(onRemove).toHaveBeenLastCalledWith(8);
  });
});

describe('a held list', () => {
  it('draws the blocks that fill a screen at first, and a bid added below them draws nothing', () => {
    // 40 rows make five blocks, of which the first two, rows 0 to 15, are drawn at first. The
    // added row opens a sixth, outside what is drawn, so `cells` is not called for it.
    const rows = list(40);
    const { cells, rerender } = setupTable('held', rows);
    expect(screen.getByTestId('row-15')).toBeTruthy();
    expect(screen.queryByTestId('row-16')).toBeNull();
    rerender([...rows, { digit: '40', points: '10' }]);
    expect(cells).not.toHaveBeenCalled();
  });

  it('an ADD into its last block leaves the virtualised list alone, and one that opens a block draws it', () => {
    // The spy sits on the class's prototype and still calls the real render, so it counts draws of
    // the list itself apart from those of its blocks.
    const draws = jest.spyOn(VirtualizedList.prototype, 'render');
    try {
      const { rerender } = setupTable('held', list(6));
      draws.mockClear();
      // Going from 6 to 8 rows stays within one block, so the block count the table follows does
      // not change; 9 rows make it 2, and the list has to draw.
      rerender(list(8));
      expect(screen.getByTestId('row-7')).toBeTruthy();
      expect(draws).not.toHaveBeenCalled();
      rerender(list(9));
      expect(screen.getByTestId('row-8')).toBeTruthy();
      expect(draws).toHaveBeenCalled();
    } finally {
      // The prototype is shared by later renders, so it is restored even when an expectation above
      // fails.
      draws.mockRestore();
    }
  });
});
