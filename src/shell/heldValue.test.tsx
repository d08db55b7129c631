/*
 * Mounts small components around a held value and checks who draws again and what they show.
 * Changes go through the value's own set, not through props, so whatever appears afterwards came
 * by subscription or by the check made on subscribing.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { heldValue, useHeld, useHeldOr, type HeldValue } from './heldValue';

/**
 * Records the value of each draw; the test reads only the first and last entries, so extra draws
 * in between do no harm.
 */
function Shown({ held, draws }: { held: HeldValue<string>; draws: string[] }) {
  const value = useHeld(held);
  draws.push(value);
  return <Text testID="shown">{value}</Text>;
}

describe('a held value', () => {
  it('draws the parts that show it as it changes, and not their page', () => {
    const held = heldValue('first');
    const draws: string[] = [];
    let pageDraws = 0;
    function Page() {
      pageDraws += 1;
      return <Shown held={held} draws={draws} />;
    }
    render(<Page />);
    act(() => held.set('second'));
    expect(screen.getByTestId('shown')).toHaveTextContent('second');
    expect(pageDraws).toBe(1);
    expect(draws[0]).toBe('first');
    expect(draws[draws.length - 1]).toBe('second');
  });

  // Sibling layout effects run in order, so the set happens while nobody listens. Shown has
  // already drawn 'before' and catches up only because useHeldPart reads the value again as it
  // subscribes.
  it('shows a change made between its first draw and its subscription', () => {
    const held = heldValue('before');
    function SetsAsItMounts() {
      React.useLayoutEffect(() => held.set('after'), []);
      return null;
    }
    render(
      <>
        {/* its effect runs before the part after it has subscribed */}
        <SetsAsItMounts />
        <Shown held={held} draws={[]} />
      </>,
    );
    expect(screen.getByTestId('shown')).toHaveTextContent('after');
  });

  it('stands in for a given value only where there is one', () => {
    const held = heldValue('held');
    function Field({ from }: { from?: HeldValue<string> }) {
      return <Text testID={from ? 'with' : 'without'}>{useHeldOr(from, 'given')}</Text>;
    }
    render(
      <>
        <Field from={held} />
        <Field />
      </>,
    );
    act(() => held.set('changed'));
    expect(screen.getByTestId('with')).toHaveTextContent('changed');
    expect(screen.getByTestId('without')).toHaveTextContent('given');
  });
});
