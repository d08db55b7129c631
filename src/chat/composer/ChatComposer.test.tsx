/*
 * Drives the composer through presses and hand-made layout events, since nothing is really laid
 * out in these tests. A small parent holds the text, as the component keeps none itself, and the
 * checks read the resulting props and flattened styles. The send circle cases run on a fake clock,
 * because what a tap does there depends on the time since the last send.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { StyleSheet } from 'react-native';
import { ChatComposer } from './ChatComposer';
import { FIELD_MIN_HEIGHT, fieldHeight } from './composerRules';

// The composer as the chat page holds it: the page keeps the text.
function Holder({ initial = '' }: { initial?: string }) {
  const [text, setText] = useState(initial);
  return (
    <ChatComposer
      text={text}
      onChangeText={setText}
      isSending={false}
      onSend={() => undefined}
      onFocus={() => undefined}
    />
  );
}

const layout = (width: number, height: number) => ({
  nativeEvent: { layout: { x: 0, y: 0, width, height } },
});
const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('the emoji panel', () => {
  it.each([320, 360, 412, 480])('lays 8 square cells across at %d wide', (width) => {
    render(<Holder />);
    fireEvent.press(screen.getByTestId('chat-emoji-button'));
    // The cell size comes from the panel's reported width, which is 0 until this event, so the
    // panel has to be open and laid out before a cell is measured.
    fireEvent(screen.getByTestId('chat-emoji-panel'), 'layout', layout(width, 236));
    const panel = flat('chat-emoji-panel');
    const cell = flat('chat-emoji-0');
    expect(cell.width).toBe(cell.height);
    // Eight cells have seven gaps between them, plus the padding on both sides.
    const row = 8 * cell.width + 7 * panel.gap + 2 * panel.padding;
    expect(row).toBeLessThanOrEqual(width);
    // a ninth would not fit: the row is full at eight
    expect(row + cell.width + panel.gap).toBeGreaterThan(width);
  });

  it('puts the caret after the emoji it inserts', () => {
    render(<Holder initial="ab" />);
    const input = screen.getByTestId('chat-input');
    fireEvent(input, 'selectionChange', { nativeEvent: { selection: { start: 1, end: 1 } } });
    fireEvent.press(screen.getByTestId('chat-emoji-button'));
    fireEvent.press(screen.getByTestId('chat-emoji-0'));
    expect(screen.getByTestId('chat-input').props.value).toBe('a😀b');
    // The emoji takes two UTF-16 units, so a caret at 1 moves to 1 + 2 = 3.
    expect(screen.getByTestId('chat-input').props.selection).toEqual({ start: 3, end: 3 });
    // the player moves the caret: the field takes it over again
    fireEvent(screen.getByTestId('chat-input'), 'selectionChange', {
      nativeEvent: { selection: { start: 0, end: 0 } },
    });
    expect(screen.getByTestId('chat-input').props.selection).toBeUndefined();
  });
});

describe('the message field', () => {
  // A line is 21 high and the padding adds 20: three lines give 83, six give 146, and ten would be
  // 230 but stay at 146.
  it.each([
    ['empty', 0, FIELD_MIN_HEIGHT],
    ['one line', 41, FIELD_MIN_HEIGHT],
    ['three lines', 3 * 21 + 20, 3 * 21 + 20],
    ['six lines', 6 * 21 + 20, 6 * 21 + 20],
    ['ten lines: it scrolls at six', 10 * 21 + 20, 6 * 21 + 20],
  ])('%s: text %d high gives a field %d high', (_, textHeight, height) => {
    expect(fieldHeight(textHeight)).toBe(height);
  });

  it('grows with its text and shrinks back', () => {
    render(<Holder initial="one" />);
    // The measuring text is hidden from accessibility, so the query has to ask for hidden
    // elements. Its height of 4 × 21 + 20 = 104 becomes the field's.
    fireEvent(
      screen.getByTestId('chat-input-measure', { includeHiddenElements: true }),
      'layout',
      layout(200, 4 * 21 + 20),
    );
    expect(flat('chat-input').height).toBe(4 * 21 + 20);
    fireEvent(
      screen.getByTestId('chat-input-measure', { includeHiddenElements: true }),
      'layout',
      layout(200, 41),
    );
    expect(flat('chat-input').height).toBe(FIELD_MIN_HEIGHT);
  });
});

describe('the send circle', () => {
  // the page empties the field when it sends, and the circle becomes the microphone
  function Sender({ onVoice }: { onVoice: () => void }) {
    const [text, setText] = useState('Where is my deposit?');
    return (
      <ChatComposer
        text={text}
        onChangeText={setText}
        isSending={false}
        onSend={() => setText('')}
        onVoice={onVoice}
        onFocus={() => undefined}
      />
    );
  }

  afterEach(() => jest.useRealTimers());

  it.each([
    ['30 ms', 30, 0],
    ['250 ms', 250, 0],
    ['a second', 1000, 1],
  ])('a second tap %s after a send starts a voice note only past a double tap', (_gap, ms, voices) => {
    // Switched on before the first press, so the send is timed on the same clock that the test
    // moves forward.
    jest.useFakeTimers();
    const onVoice = jest.fn();
    render(<Sender onVoice={onVoice} />);
    fireEvent.press(screen.getByTestId('chat-send'));
    act(() => jest.advanceTimersByTime(ms));
    // The field is empty by now, so this press lands on the microphone. At 250 ms it is still
    // swallowed; at 1000 ms it counts.
    fireEvent.press(screen.getByTestId('chat-send'));
    expect(onVoice).toHaveBeenCalledTimes(voices);
  });
});
