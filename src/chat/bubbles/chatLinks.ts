// Web addresses inside a chat message's text.

const URL_PATTERN = /((?:https?:\/\/)?(?:www\.)?(?:[a-z0-9][a-z0-9-]*\.)+[a-z]{2,}(?:\/[^\s]*)?)/gi;
const EMAIL_PATTERN = /^[^@\s]+@[^@\s]+\.[^@\s]+$/i;

export interface TextSegment {
  text: string;
  /** Set on a link: the address as it stands in the message. */
  link?: string;
}

/** The text cut into plain runs and links; a match of e-mail form stays plain. */
export function linkSegments(text: string): TextSegment[] {
  const segments: TextSegment[] = [];
  let position = 0;
  for (const match of text.matchAll(URL_PATTERN)) {
    const found = match[0];
    if (EMAIL_PATTERN.test(found)) continue;
    const start = match.index ?? 0;
    if (position < start) segments.push({ text: text.slice(position, start) });
    segments.push({ text: found, link: found });
    position = start + found.length;
  }
  if (position < text.length) segments.push({ text: text.slice(position) });
  return segments;
}

export function firstLink(segments: readonly TextSegment[]): string | null {
  return segments.find((s) => s.link !== undefined)?.link ?? null;
}

/** Drops . , ; : ! ? ) from the end only. */
export function stripTrailingPunctuation(text: string): string {
  let s = text;
  while (s && /[.,;:!?)]$/.test(s)) s = s.slice(0, -1);
  return s;
}

/** The address a tap opens: without trailing punctuation, "https://" put in front when it has no scheme. */
export function linkTarget(found: string): string {
  const u = stripTrailingPunctuation(found);
  return u.toLowerCase().startsWith('http') ? u : `https://${u}`;
}
