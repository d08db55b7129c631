/*
 * Renders the labelled rows, the board field, the ADD button, the bottom bar and the bid row, then
 * checks what a user sees, hears from a screen reader or can press. Label tests set the locale
 * before rendering, since the row translates its label as it draws. Button tests keep one mock
 * across a rerender, so the final call count shows that the press made in the blocked state was
 * dropped. The field tests read the outline from a view above the input, because the input itself
 * draws no border.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { setCurrentLocale } from '../../shell/i18n/translations';
import { lightScheme } from '../../shell/theme/AppColors';
import { AddButton, BoardInput, labelledInput } from './BoardInputs';
import { BidBottomBar, BidListRow } from './BoardBars';

// The locale is set outside the rendered tree, so unmounting does not undo it; without the reset a
// Hindi case would carry over into the next test.
afterEach(() => setCurrentLocale(null));

// icon fonts and the spinner's motion setting settle after the first render
const settle = () => act(async () => undefined);

describe('labelled input', () => {
  // The row appends " :" itself, so a label that already ends in a colon must still show just one.
  // "Points" also comes out as "Enter Points :", the wording being settled before translation.
  it.each([
    ['en', 'Enter Points :', 'Enter Points :'],
    ['en', 'Points', 'Enter Points :'],
    ['hi', 'Enter Single Digits', 'सिंगल अंक दर्ज करें :'],
    ['en', 'Select Game Type :', 'Select Game Type :'],
  ] as const)('in %s the label %j shows as %j', async (locale, label, shown) => {
    setCurrentLocale(locale);
    render(labelledInput(label, <Text>input</Text>));
    await settle();
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it.each([
    ['en', 'Enter Points', 'Enter Points'],
    ['hi', 'Enter Single Digits', 'सिंगल अंक दर्ज करें'],
  ] as const)('in %s an input in the row %j is named %j for screen readers', async (locale, label, name) => {
    setCurrentLocale(locale);
    render(labelledInput(label, <BoardInput testID="row-input" />));
    await settle();
    // The row hands its label down through context before the colon is added, so the spoken name
    // is "Enter Points" while the drawn text is "Enter Points :".
    expect(screen.getByTestId('row-input').props.accessibilityLabel).toBe(name);
  });

  it('an input outside a labelled row takes no row name', async () => {
    render(<BoardInput testID="lone-input" />);
    await settle();
    expect(screen.getByTestId('lone-input').props.accessibilityLabel).toBeUndefined();
  });

  it.each([
    ['an error text', 'Too many', true],
    ['an empty error text', '', false],
  ])('with %s the callout shows: %s', async (_name, errorText, shown) => {
    render(labelledInput('Enter Points', <Text>input</Text>, errorText, 'points-row'));
    await settle();
    expect(screen.queryByTestId('points-row-error') !== null).toBe(shown);
    if (shown) expect(screen.getByText(errorText)).toBeTruthy();
  });
});

describe('buttons and bars', () => {
  it('ADD shows the spinner and takes no press while busy', async () => {
    const onPress = jest.fn();
    const view = render(<AddButton busy={false} onPress={onPress} />);
    await settle();
    fireEvent.press(screen.getByTestId('board-add'));
    view.rerender(<AddButton busy onPress={onPress} />);
    await settle();
    // The spinner replaces the text but the button keeps its accessibility label, so the query has
    // to go by text to see that ADD is gone.
    expect(screen.queryByText('ADD')).toBeNull();
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    fireEvent.press(screen.getByTestId('board-add'));
    // One call in total: the idle press counted, the busy one did not.
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['enabled', true, false, 1],
    ['disabled', false, false, 0],
    ['busy', true, true, 0],
  ])('the bottom bar %s calls SUBMIT %d times', async (_name, enabled, busy, calls) => {
    const onSubmit = jest.fn();
    render(<BidBottomBar enabled={enabled} busy={busy} onSubmit={onSubmit} bidCount={3} totalPoints={150} />);
    await settle();
    expect(screen.getByTestId('board-bottom-bar-count')).toHaveTextContent('3');
    expect(screen.getByTestId('board-bottom-bar-total')).toHaveTextContent('150');
    fireEvent.press(screen.getByTestId('board-bottom-bar-submit'));
    expect(onSubmit).toHaveBeenCalledTimes(calls);
  });

  it('a bid row deletes only while its delete is enabled', async () => {
    const onDelete = jest.fn();
    const view = render(<BidListRow testID="row" cells={[<Text key="d">5</Text>]} onDelete={onDelete} />);
    await settle();
    fireEvent.press(screen.getByTestId('row-delete'));
    view.rerender(
      <BidListRow testID="row" cells={[<Text key="d">5</Text>]} onDelete={onDelete} deleteDisabled />,
    );
    fireEvent.press(screen.getByTestId('row-delete'));
    // The handler is the same before and after the rerender, so a second call could only come from
    // the press on the disabled delete.
    expect(onDelete).toHaveBeenCalledTimes(1);
  });
});

describe('the board field', () => {
  // the nearest view around the field that draws a frame
  const frame = () => {
    let node = screen.getByTestId('digit').parent;
    // The input's own style sets borderWidth to 0, which is not undefined, so the walk would stop
    // there and report no frame. Passing over nodes that carry the field's id takes it up to the
    // container.
    while (
      node &&
      (node.props.testID === 'digit' || StyleSheet.flatten(node.props.style)?.borderWidth === undefined)
    )
      node = node.parent;
    return StyleSheet.flatten(node!.props.style);
  };

  it('is framed on the white card, more strongly while it has focus', () => {
    render(<BoardInput testID="digit" />);
    expect(frame()).toMatchObject({
      borderWidth: 1,
      borderColor: lightScheme.border,
      backgroundColor: '#FFFFFF',
    });
    fireEvent(screen.getByTestId('digit'), 'focus');
    // Focus widens the outline from 1 to 1 + 0.8 = 1.8, while the container's side padding drops
    // from 6 to 5.2. Both add up to 7, so the text does not move.
    expect(frame()).toMatchObject({ borderWidth: 1.8, borderColor: lightScheme.primary });
    fireEvent(screen.getByTestId('digit'), 'blur');
    expect(frame()).toMatchObject({ borderWidth: 1, borderColor: lightScheme.border });
  });

  it('draws its hint on one line that ends in an ellipsis, gone once a digit is typed', () => {
    const view = render(<BoardInput testID="digit" placeholder="Middle Digit" value="" />);
    const hint = screen.getByText('Middle Digit');
    expect(hint.props).toMatchObject({ numberOfLines: 1, ellipsizeMode: 'tail' });
    // The hint is a separate text over the field; a native placeholder left in place would be
    // drawn a second time beneath it.
    expect(screen.getByTestId('digit').props.placeholder).toBeUndefined();
    view.rerender(<BoardInput testID="digit" placeholder="Middle Digit" value="4" />);
    expect(screen.queryByText('Middle Digit')).toBeNull();
  });
});
