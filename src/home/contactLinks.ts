import { kvStore } from '../shell/kvStore';
import { textOr } from '../shell/requestHelpers';
import { StoreKeys } from '../shell/storeKeys';
import { useUser } from '../shell/UserController';

// The support desk's WhatsApp number: the international form of the chat link,
// the chip's display form, and which known number the notice board shows.

/** Digits only, no leading zeros; a ten-digit number gets the country code 91. */
export function toWhatsAppNumber(text: string): string {
  const digits = text.replace(/[^0-9]/g, '').replace(/^0+/, '');
  return digits.length === 10 ? `91${digits}` : digits;
}

/** The click-to-chat link for a number already in the international form. */
export function whatsAppChatLink(internationalNumber: string): string {
  return `https://wa.me/${internationalNumber}`;
}

/** What the contact chip shows: "+91" and the number without its own country code. */
export function chipDisplayNumber(number: string): string {
  let n = number.split('+91').join('').split('+').join('').trim();
  if (n.startsWith('91') && n.length === 12) n = n.slice(2).trim();
  return `+91${n}`;
}

/** The notice board's number: live contact settings before the stored copies, WhatsApp before phone. */
export function pickContactNumber(): string {
  const live = useUser.getState();
  const candidates: unknown[] = [
    live.whatsappNo,
    live.mobileNoContact,
    kvStore.read(StoreKeys.whatsappNo),
    kvStore.read(StoreKeys.mobileNoContact),
  ];
  for (const candidate of candidates) {
    const text = textOr(candidate).trim();
    if (text) return text;
  }
  return '';
}
