import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { BrandColors } from '../../shell/theme/AppColors';
import { AppTranslations, setCurrentLocale } from '../../shell/i18n/translations';
import { BidListTable } from './BidListTable';

afterEach(() => setCurrentLocale(null));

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
    expect(screen.getByTestId('row-34')).toHaveTextContent('3420', { exact: false });
    fireEvent.press(screen.getByTestId('row-34-delete'));
    expect(onRemove).toHaveBeenCalledWith(1);
  });

  const rows = [{ digit: '12', points: '10', type: 'spmotor (Open)' }];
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
  const flexOf = (node: { props: { style: unknown } }) =>
    (StyleSheet.flatten(node.props.style as never) as { flex?: number }).flex;

  it('gives each column its flex, 2 where none is given, and heads the same shares', () => {
    render(table({ flexes: [1, 1] }));
    const cellBoxes = screen.getByTestId('row-12').children as unknown as { props: { style: unknown } }[];
    expect(cellBoxes.slice(0, 3).map(flexOf)).toEqual([1, 1, 2]);
    expect(flexOf(screen.getByText('Type'))).toBe(2);
  });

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
    expect(cells).not.toHaveBeenCalled();
    rerender(table(false, [...rows, { digit: '56', points: '30' }]));
    expect(screen.getByTestId('row-56')).toHaveTextContent('5630', { exact: false });
    fireEvent.press(screen.getByTestId('row-56-delete'));
    expect(onRemove).toHaveBeenCalledWith(2);
  });
});

describe('BidListTable on a change of its list', () => {
  const list = (count: number) =>
    Array.from({ length: count }, (_, n) => ({ digit: String(n), points: '10' }));
  function setup(
    data: { digit: string; points: string }[],
    onRemove: (index: number) => void = () => undefined,
  ) {
    const cells = jest.fn((b: { digit: string; points: string }) => [{ text: b.digit }, { text: b.points }]);
    const table = (rows: typeof data) => (
      <BidListTable
        testID="list"
        headers={['Digit', 'Points']}
        data={rows}
        keyOf={(b) => b.digit}
        rowTestID={(b) => `row-${b.digit}`}
        cells={(b) => cells(b)}
        busy={false}
        onRemove={onRemove}
      />
    );
    const view = render(table(data));
    cells.mockClear();
    return { cells, rerender: (rows: typeof data) => view.rerender(table(rows)) };
  }

  it('an added bid draws its own row, not the rows already listed', () => {
    const rows = list(40);
    const { cells, rerender } = setup(rows);
    rerender([...rows, { digit: '40', points: '10' }]);
    expect(cells.mock.calls.map(([b]) => b.digit)).toEqual(['40']);
  });

  it('a changed row draws again with its few neighbours, and shows its new value', () => {
    const rows = list(16);
    const { cells, rerender } = setup(rows);
    const changed = rows.map((b) => (b.digit === '3' ? { digit: '3', points: '90' } : b));
    rerender(changed);
    expect(screen.getByTestId('row-3')).toHaveTextContent('390', { exact: false });
    const drawn = cells.mock.calls.map(([b]) => Number(b.digit));
    expect(drawn).toContain(3);
    expect(drawn.every((n) => n < 8)).toBe(true);
  });

  it('a removed row moves the later rows up, each keeping its delete for its new place', () => {
    const rows = list(20);
    const onRemove = jest.fn();
    const { rerender } = setup(rows, onRemove);
    rerender(rows.filter((b) => b.digit !== '2'));
    expect(screen.queryByTestId('row-2')).toBeNull();
    fireEvent.press(screen.getByTestId('row-9-delete'));
    expect(onRemove).toHaveBeenLastCalledWith(8);
  });
});
