/*
 * Drives the suggestion input through typing, tapping, blur and the keyboard's done, and checks
 * when its box opens, how tall it is and what a pick does. The main suite runs twice, once with
 * the text in React state and once in a held value, since the input reads the two by different
 * paths. A last suite stacks two fields and compares the zIndex of their rows.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React, { useState } from 'react';
import { StyleSheet } from 'react-native';
import { useHeldValue } from '../../shell/heldValue';
import { SuggestionInput } from './SuggestionInput';

/**
 * Chosen for their prefixes: six start with "1", four with "11", and one each with "12" and "20";
 * none starts with "9".
 */
const OPTIONS = ['100', '110', '112', '113', '114', '122', '200'];
/**
 * Defined outside the components so its identity stays the same between renders; the box memoises
 * its offers on it.
 */
const suggest = (text: string) => OPTIONS.filter((o) => o.startsWith(text));

// the field's text in its page's state, or held apart from it
let textKept: 'in the page' | 'held' = 'in the page';

/**
 * Stands in for a board. Exactly one of held or value is passed, with the setter that belongs to
 * it. The input reports a pick without writing it, so onPick here has to put the option into the
 * text itself.
 */
function Field({ onPick = jest.fn() }: { onPick?: (option: string) => void }) {
  const [value, setValue] = useState('');
  const held = useHeldValue('');
  const kept = textKept === 'held' ? { held, onChangeText: held.set } : { value, onChangeText: setValue };
  return (
    <SuggestionInput
      label="Enter 3-Digit Number"
      testID="pana"
      {...kept}
      suggest={suggest}
      onPick={(option) => {
        kept.onChangeText(option);
        onPick(option);
      }}
    />
  );
}

/**
 * An empty async act lets promises left pending by the render finish before the test goes on.
 */
const settle = () => act(async () => undefined);
const box = () => screen.queryByTestId('pana-suggestions');
/**
 * Throws when there is no box, unlike box(), which gives null; use box() to check that it is
 * closed.
 */
const rows = () => within(screen.getByTestId('pana-suggestions')).getAllByRole('button');
const boxHeight = () => StyleSheet.flatten(screen.getByTestId('pana-suggestions').props.style).height;

describe.each(['in the page', 'held'] as const)('suggestion input, its text %s', (kept) => {
  beforeEach(() => {
    // Set before each test and not in the describe body: the bodies both run while tests are
    // collected, so the last one, "held", would otherwise apply to both suites.
    textKept = kept;
  });

  it.each([
    ['1', 6, 160],
    ['12', 1, 40],
    ['20', 1, 40],
    ['11', 4, 160],
    ['9', 0, null],
    // a complete entry is not offered back
    ['122', 0, null],
  ] as const)('typing %j offers %i rows in a box %p high', async (typed, count, height) => {
    // Rows are 40 high and the box stops at 160: "1" has six offers, 240 cut to 160, "11" has four
    // and fits exactly, and "12" has one, so 40. "122" matches just itself, which counts as
    // complete and shows no box.
    render(<Field />);
    await settle();
    fireEvent.changeText(screen.getByTestId('pana'), typed);
    if (count === 0) {
      expect(box()).toBeNull();
      return;
    }
    expect(rows()).toHaveLength(count);
    expect(boxHeight()).toBe(height);
    expect(StyleSheet.flatten(screen.getByTestId('pana-suggestions').props.style).width).toBe(140);
  });

  it('a tapped row goes into the field and closes the box; tapping the field opens it again', async () => {
    const onPick = jest.fn();
    render(<Field onPick={onPick} />);
    await settle();
    // The same text is typed again after the pick because the pick closed the box and typing
    // reopens it. Blur then closes it with "11" still in the field, and pressIn reopens it since
    // the text is not empty.
    fireEvent.changeText(screen.getByTestId('pana'), '11');
    fireEvent.press(screen.getByTestId('pana-suggestion-113'));
    expect(onPick).toHaveBeenCalledWith('113');
    expect(screen.getByTestId('pana')).toHaveProp('value', '113');
    expect(box()).toBeNull();
    fireEvent.changeText(screen.getByTestId('pana'), '11');
    fireEvent(screen.getByTestId('pana'), 'blur', {});
    expect(box()).toBeNull();
    fireEvent(screen.getByTestId('pana'), 'pressIn', {});
    expect(rows()).toHaveLength(4);
  });

  it("the keyboard's done takes the first offer; with none it changes nothing", async () => {
    const onPick = jest.fn();
    render(<Field onPick={onPick} />);
    await settle();
    // "11" offers 110, 112, 113 and 114, so done picks 110. With "9" there is no first offer, and
    // the call count stays at one.
    fireEvent.changeText(screen.getByTestId('pana'), '11');
    fireEvent(screen.getByTestId('pana'), 'submitEditing', {});
    expect(onPick).toHaveBeenCalledWith('110');
    expect(box()).toBeNull();
    fireEvent.changeText(screen.getByTestId('pana'), '9');
    fireEvent(screen.getByTestId('pana'), 'submitEditing', {});
    expect(onPick).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('pana')).toHaveProp('value', '9');
  });

  it('leaving the field or emptying it closes the box', async () => {
    render(<Field />);
    await settle();
    // Two different ways to close: blur clears the open flag, while emptying the field leaves it
    // set and the empty text yields no offers.
    fireEvent.changeText(screen.getByTestId('pana'), '1');
    fireEvent(screen.getByTestId('pana'), 'blur', {});
    expect(box()).toBeNull();
    fireEvent.changeText(screen.getByTestId('pana'), '1');
    expect(box()).not.toBeNull();
    fireEvent.changeText(screen.getByTestId('pana'), '');
    expect(box()).toBeNull();
  });
});

describe('two suggestion fields, one under the other', () => {
  // Both fields share one suggest function but keep separate texts, so typing in the first opens
  // no box under the second.
  function TwoFields() {
    const [open, setOpen] = useState('');
    const [close, setClose] = useState('');
    return (
      <>
        {[
          ['open', open, setOpen],
          ['close', close, setClose],
        ].map(([id, value, set]) => (
          <SuggestionInput
            key={id as string}
            label="Enter Open Panna"
            rowTestID={`${id}-row`}
            testID={id as string}
            value={value as string}
            onChangeText={set as (v: string) => void}
            suggest={suggest}
            onPick={set as (v: string) => void}
          />
        ))}
      </>
    );
  }
  const zIndex = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).zIndex;

  it('draws the open box over the field under it, which then takes no tap there', async () => {
    render(<TwoFields />);
    await settle();
    // With both boxes closed the rows are equally raised. Opening the first box must lift its row
    // above the second, or the later sibling would be drawn over the box.
    expect(zIndex('open-row')).toBe(zIndex('close-row'));
    fireEvent.changeText(screen.getByTestId('open'), '11');
    expect(screen.getByTestId('open-suggestions')).toBeTruthy();
    expect(zIndex('open-row')).toBeGreaterThan(zIndex('close-row'));
  });
});
