import { readWhole } from './wholeNumber';

const HEX = /^([+-]?)0x([0-9a-f]+)$/i;
const REAL = /^[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?$/i;

/** The number written in `text` (an integer, hex after "0x", or a decimal real), else null. */
export function tryParseNumber(text: string): number | null {
  const t = text.trim();
  const whole = readWhole(t);
  if (whole !== null) return whole;
  const hex = HEX.exec(t);
  if (hex) {
    const value = parseInt(hex[2], 16);
    return hex[1] === '-' ? -value : value;
  }
  if (REAL.test(t)) return Number(t);
  return null;
}

/** Whole units of a wallet amount as the server writes it; anything unreadable is 0. */
export function walletIntFrom(text: string): number {
  const value = tryParseNumber(text);
  if (value === null || !Number.isFinite(value)) return 0;
  // + 0 turns -0 (from "-0.5") into 0
  return Math.trunc(value) + 0;
}
