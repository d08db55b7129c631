import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import type { ChatMessage } from '../chatMessage';
import { MessageBubble } from './MessageBubble';

// Each look is compiled once and shared by the bubbles that have it: bubbles of other
// looks drawn after it must each keep their own colours.

const message = (id: number, extra: Partial<ChatMessage> = {}): ChatMessage => ({
  id: BigInt(id),
  senderId: 1n,
  receiverId: 7n,
  message: `note ${id} at www.example-desk.test/help`,
  type: 'text',
  createdAt: new Date(Date.UTC(2026, 11, 1, 9, id)),
  isRead: 0,
  ...extra,
});

const colourOf = (testID: string, key: 'color' | 'textDecorationColor' | 'backgroundColor') =>
  (StyleSheet.flatten(screen.getByTestId(testID).props.style) as Record<string, unknown>)[key];

// first in the file: the bubbles drawn by the tests below compile their looks too
describe('the usual looks', () => {
  it("the player's and the desk's looks are ready before the first bubble draws", () => {
    // the chat's code loads on home; the first bubbles then compile no look of their own
    const create = jest.spyOn(StyleSheet, 'create');
    try {
      const view = render(
        <>
          <MessageBubble message={message(20)} isMine={false} onActions={() => undefined} />
          <MessageBubble message={message(21, { senderId: 7n })} isMine onActions={() => undefined} />
        </>,
      );
      view.unmount();
      // (a library's own sheet, made on its first draw, is none of them)
      expect(create.mock.calls.filter(([sheet]) => 'bubble' in sheet)).toEqual([]);
    } finally {
      create.mockRestore();
    }
  });
});

describe('bubble looks', () => {
  it('bubbles of different looks, drawn one after another, each show their own colours', () => {
    const cases: [string, ChatMessage, boolean, string][] = [
      ['the desk', message(1), false, '#17204A'],
      ['the player', message(2, { senderId: 7n }), true, '#FFFFFF'],
      ['a dark server colour', message(3, { messageColor: '#000000' }), false, '#FFFFFF'],
      ['a light server colour', message(4, { messageColor: '#FFFFFF' }), false, 'rgba(0, 0, 0, 0.867)'],
      ['the desk again', message(5), false, '#17204A'],
    ];
    const seen = cases.map(([name, m, isMine]) => {
      const view = render(<MessageBubble message={m} isMine={isMine} onActions={() => undefined} />);
      const id = String(m.id);
      const text = colourOf(`bubble-text-${id}`, 'color');
      const underline = colourOf(`bubble-text-${id}-link-1`, 'textDecorationColor');
      view.unmount();
      return [name, text, underline];
    });
    expect(seen).toEqual(cases.map(([name, , , text]) => [name, text, text]));
  });

  it('a server colour is the bubble ground; another one on the next bubble is its own', () => {
    const grounds = ['#000000', '#FFFFFF', '#16A34A'].map((colour, i) => {
      const m = message(10 + i, { messageColor: colour, eventType: undefined });
      const view = render(<MessageBubble message={m} isMine={false} onActions={() => undefined} />);
      const bubble = screen.getByTestId(`bubble-${m.id}`).children[0] as { props: { style: unknown } };
      const ground = (StyleSheet.flatten(bubble.props.style as never) as { backgroundColor?: string })
        .backgroundColor;
      view.unmount();
      return ground;
    });
    expect(grounds).toEqual(['rgba(0, 0, 0, 1)', 'rgba(255, 255, 255, 1)', 'rgba(22, 163, 74, 1)']);
  });
});
