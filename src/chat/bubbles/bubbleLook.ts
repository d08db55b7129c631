/*
 * Works out the colours of one bubble from its message, its side and the theme, and writes its
 * time text. bubbleColours leads: bubbleColorHex picks a hex text, parseHexColor splits it into
 * channels, and cssColor writes them back as rgba with alpha last. The exact spacing of that rgba
 * text matters, because withAlpha matches it again when it dims the time text.
 */
import type { ChatMessage } from '../chatMessage';

// The colours and the time text of one message bubble.

const HEX_COLOUR = /^#[0-9a-fA-F]{6}([0-9a-fA-F]{2})?$/;
/**
 * Compared exactly, in lower case; chatMessageFromJson lower-cases the event type it stores, so a
 * server's "Deposit" matches too.
 */
const EVENT_TYPES = ['deposit', 'game_win', 'withdrawal_approved'];
export const EVENT_GREEN = '#16A34A';

export const isEventMessage = (m: Pick<ChatMessage, 'eventType'>) =>
  m.eventType !== undefined && EVENT_TYPES.includes(m.eventType);

/** The server's colour when it is #RRGGBB or #AARRGGBB, else green for a money event, else none. */
export function bubbleColorHex(m: Pick<ChatMessage, 'messageColor' | 'eventType'>): string | null {
  const own = m.messageColor?.trim();
  // A colour that fails the pattern is passed over, so an event with a bad colour still turns
  // green.
  if (own && HEX_COLOUR.test(own)) return own;
  return isEventMessage(m) ? EVENT_GREEN : null;
}

/**
 * Each channel, alpha included, runs from 0 to 255; cssColor scales alpha down to 0 to 1.
 */
export interface Argb {
  a: number;
  r: number;
  g: number;
  b: number;
}

/** #RRGGBB is opaque; #AARRGGBB gives alpha first. */
export function parseHexColor(text: string | null | undefined): Argb | null {
  // The pattern must be checked first: parseInt would read a number from the valid start of a bad
  // text.
  if (!text || !HEX_COLOUR.test(text)) return null;
  const digits = text.slice(1);
  // #16A34A becomes FF16A34A, so alpha reads 255; #80FF0000 already has eight digits and gives
  // alpha 128, red 255.
  const value = parseInt(digits.length === 6 ? `FF${digits}` : digits, 16);
  return { a: (value >>> 24) & 255, r: (value >>> 16) & 255, g: (value >>> 8) & 255, b: value & 255 };
}

export function cssColor({ a, r, g, b }: Argb): string {
  return `rgba(${r}, ${g}, ${b}, ${Math.round((a / 255) * 1000) / 1000})`;
}

const BLACK_87 = 'rgba(0, 0, 0, 0.867)';
const WHITE = '#FFFFFF';

/** Black at 87 % above a relative luminance of 0.179 (WCAG 2.0), else white; alpha is ignored. */
export function readableTextColor({ r, g, b }: Argb): string {
  const lin = (v: number) => {
    const c = v / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  // Pure red gives 0.2126, above the limit, and takes black text; black gives 0 and takes white.
  const luminance = 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
  return luminance > 0.179 ? BLACK_87 : WHITE;
}

export interface BubbleColours {
  background: string;
  text: string;
  time: string;
  outline: string | null;
}

export interface ThemeColours {
  dark: boolean;
  card: string;
  surface: string;
  border: string;
  primaryText: string;
  secondaryText: string;
}

function withAlpha(colour: string, alpha: number): string {
  const rgba = /^rgba\((\d+), (\d+), (\d+), ([\d.]+)\)$/.exec(colour);
  // The new alpha multiplies the old one: 0.867 at 0.85 becomes about 0.737.
  if (rgba) return `rgba(${rgba[1]}, ${rgba[2]}, ${rgba[3]}, ${Number(rgba[4]) * alpha})`;
  const parsed = parseHexColor(colour);
  // White comes this way: 255 * 0.85 rounds to 217, written as 0.851. A colour in neither form
  // comes back unchanged.
  return parsed ? cssColor({ ...parsed, a: Math.round(parsed.a * alpha) }) : colour;
}

/** The first matching case: an event, a server colour, the player's own message, the desk's. */
export function bubbleColours(
  m: Pick<ChatMessage, 'messageColor' | 'eventType'>,
  isMine: boolean,
  theme: ThemeColours,
): BubbleColours {
  const custom = parseHexColor(bubbleColorHex(m));
  // Tested before the server colour, because an event's colour goes to its text on the card and
  // not to the background.
  if (isEventMessage(m)) {
    return {
      background: theme.card,
      text: custom ? cssColor(custom) : EVENT_GREEN,
      time: theme.secondaryText,
      outline: null,
    };
  }
  // Ahead of isMine, so a server colour also wins on the player's own message.
  if (custom) {
    const text = readableTextColor(custom);
    return { background: cssColor(custom), text, time: withAlpha(text, 0.85), outline: null };
  }
  if (isMine) {
    return {
      background: theme.dark ? '#252A4B' : '#172891',
      text: WHITE,
      time: 'rgba(255, 255, 255, 0.95)',
      outline: null,
    };
  }
  return {
    background: theme.surface,
    text: theme.primaryText,
    time: theme.secondaryText,
    outline: theme.border,
  };
}

export { withAlpha };

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** "5 Mar 9:07 PM", in local time. */
export function formatBubbleTime(at: Date): string {
  const hour = at.getHours();
  const minutes = String(at.getMinutes()).padStart(2, '0');
  // Hours 0 and 12 both show as 12, and 21 shows as 9 PM.
  return `${at.getDate()} ${MONTHS[at.getMonth()]} ${hour % 12 === 0 ? 12 : hour % 12}:${minutes} ${hour < 12 ? 'AM' : 'PM'}`;
}
