// The composer's pure parts: the emoji list and putting one into the typed text.

export const chatEmojis: readonly string[] = [
  '😀',
  '😃',
  '😄',
  '😁',
  '😊',
  '😍',
  '😘',
  '😎',
  '😢',
  '😭',
  '😡',
  '👍',
  '👎',
  '🙏',
  '👏',
  '👌',
  '🤝',
  '💪',
  '🎉',
  '🔥',
  '❤️',
  '💛',
  '✅',
  '❌',
  '⭐',
  '💰',
  '🏆',
  '📞',
  '📷',
  '🎤',
  '🙂',
  '🙌',
];

export interface FieldText {
  text: string;
  /** In UTF-16 code units; null when the field never had a selection. */
  selection: { start: number; end: number } | null;
}

/** Replaces the selection (or appends, without one) and puts the caret right after the emoji. */
export function insertEmoji(field: FieldText, emoji: string): FieldText {
  const length = field.text.length;
  const start = field.selection && field.selection.start >= 0 ? field.selection.start : length;
  const end = field.selection && field.selection.end >= 0 ? field.selection.end : length;
  const text = field.text.slice(0, start) + emoji + field.text.slice(end);
  const caret = start + emoji.length;
  return { text, selection: { start: caret, end: caret } };
}

/** The circle shows the microphone for a text that is empty once trimmed. */
export const isBlankMessage = (text: string) => text.trim() === '';
