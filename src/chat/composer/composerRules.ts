// The composer's pure parts: the emoji list and putting one into the typed text.

import { gridCellWidth } from '../../shell/layout/gridCells';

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

export const EMOJI_COLUMNS = 8;
export const EMOJI_GAP = 6;
export const EMOJI_PANEL_PADDING = 6;

/** The side of a square emoji cell: eight across the panel's width, whatever the phone. */
export function emojiCellSize(panelWidth: number): number {
  return gridCellWidth(Math.max(0, panelWidth - 2 * EMOJI_PANEL_PADDING), EMOJI_COLUMNS, EMOJI_GAP);
}

const LINE = 21;
const FIELD_PADDING = 20;
export const FIELD_MIN_HEIGHT = 44;
export const FIELD_MAX_LINES = 6;

/** The message field's height for its text's height: one line to six, then it scrolls. */
export function fieldHeight(textHeight: number): number {
  return Math.min(FIELD_MAX_LINES * LINE + FIELD_PADDING, Math.max(FIELD_MIN_HEIGHT, textHeight));
}
