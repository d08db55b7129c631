import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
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
});
