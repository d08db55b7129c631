// Input rules of the account screens. Messages are shown in English.

export function validateMobile(text: string): string | null {
  if (text === '') return 'Mobile number is required';
  return /^[0-9]{10}$/.test(text) ? null : 'Enter a valid 10-digit mobile number';
}

/**
 * The mobile field's next value: digits only, at most ten. A typed eleventh
 * digit is refused; a longer paste (a number with a country code) keeps its
 * last ten digits.
 */
export function nextMobileValue(previous: string, incoming: string): string {
  const digits = incoming.replace(/\D/g, '');
  if (digits.length <= 10) return digits;
  const pasted = incoming.length - previous.length > 1;
  return pasted ? digits.slice(-10) : previous;
}

export function validateUsername(trimmed: string): string | null {
  return trimmed === '' ? 'Please enter your username' : null;
}

/** True when a refusal of the user-name check says the name is taken. */
export function isNameTaken(msg: string): boolean {
  const m = msg.toLowerCase();
  return (
    (m.includes('user name') || m.includes('username')) && (m.includes('already') || m.includes('exist'))
  );
}

/**
 * True when a refusal of the number check says the number is free. "available"
 * must stand as a word: the maintenance text ("briefly unavailable") must not
 * send the player into registration.
 */
export function isNumberFree(msg: string): boolean {
  return /(^|[^a-z])available/.test(msg.toLowerCase());
}

/** The set-mPIN rule; the message key is translated by the screen. */
export function validateNewMpin(trimmed: string): string | null {
  return trimmed.length === 4 && /^\d{4}$/.test(trimmed) ? null : 'Please enter a valid 4-digit PIN';
}

export function validatePassword(password: string): string | null {
  return password.length < 8 || password.length > 15 ? 'Password must be 8 to 15 characters.' : null;
}

export function validateConfirmation(password: string, confirmation: string): string | null {
  return confirmation !== password ? 'Passwords do not match.' : null;
}

/** The mPIN login rule: only the length counts. */
export function validateLoginMpin(trimmed: string): string | null {
  if (trimmed === '') return 'Please enter your mPIN';
  return trimmed.length === 4 ? null : 'mPIN must be 4 digits';
}

export function validateResetPassword(password: string): string | null {
  return password.length < 8 || password.length > 15 ? 'Enter your 8 to 15 character password.' : null;
}

export function validateResetMpin(trimmed: string): string | null {
  return /^\d{4}$/.test(trimmed) ? null : 'Please enter a valid 4-digit MPIN.';
}

/** Digits only, at most `max`. */
export function digitsOnly(text: string, max: number): string {
  return text.replace(/\D/g, '').slice(0, max);
}
