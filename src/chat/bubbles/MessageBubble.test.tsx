import { render, screen } from '@testing-library/react-native';
import React from 'react';
import type { ChatMessage } from '../chatMessage';
import { MessageBubble } from './MessageBubble';

// How often each message's text was mockDrawn, by its text.
const mockDrawn = new Map<string, number>();
// Jest lifts this call above the imports and lets its factory use outer variables only if their
// names begin with "mock", hence `mockDrawn`.
jest.mock('./ChatLinkText', () => {
  const { Text } = jest.requireActual('react-native');
  return {
    ChatLinkText: ({ text, testID }: { text: string; testID?: string }) => {
      mockDrawn.set(text, (mockDrawn.get(text) ?? 0) + 1);
      return <Text testID={testID}>{text}</Text>;
    },
  };
});

const message = (id: number, isRead = 0): ChatMessage => ({
  id: BigInt(id),
  senderId: 7n,
  receiverId: 1n,
  message: `message ${id}`,
  type: 'text',
  createdAt: new Date(Date.UTC(2026, 11, 1, 9, id)),
  isRead,
});

/**
 * Handlers live outside the component so that their identity stays the same; new ones on each
 * render would defeat the memo.
 */
const onActions = () => undefined;
const onOpenMedia = () => undefined;
const Thread = ({ messages }: { messages: ChatMessage[] }) => (
  <>
    {messages.map((m) => (
      <MessageBubble key={String(m.id)} message={m} isMine onActions={onActions} onOpenMedia={onOpenMedia} />
    ))}
  </>
);

beforeEach(() => mockDrawn.clear());

describe('message bubbles in a thread that changes', () => {
  it('a new message draws only its own bubble, and a read tick only its message', () => {
    const first = [message(1), message(2), message(3)];
    const view = render(<Thread messages={first} />);
    view.rerender(<Thread messages={[...first, message(4)]} />);
    expect(Object.fromEntries(mockDrawn)).toEqual({
      'message 1': 1,
      'message 2': 1,
      'message 3': 1,
      'message 4': 1,
    });
    // Messages 1 and 3 are the same objects as before and stay at one draw; message 2 is a new
    // object with `isRead` 1, so its count goes from 1 to 2.
    view.rerender(<Thread messages={[first[0], message(2, 1), first[2], message(4)]} />);
    expect(mockDrawn.get('message 2')).toBe(2);
    expect(mockDrawn.get('message 1')).toBe(1);
    expect(screen.getByTestId('bubble-text-2')).toHaveTextContent('message 2');
  });
});
