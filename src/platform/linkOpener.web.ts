// A browser cannot tell which apps a scheme would start, so only web
// addresses count as openable; they open in a tab of their own.

function isWebAddress(url: string): boolean {
  return /^https?:/i.test(url.trim());
}

export async function canOpenLink(url: string): Promise<boolean> {
  return isWebAddress(url);
}

export async function openLink(url: string): Promise<void> {
  if (!isWebAddress(url)) throw new Error('This browser cannot open app links');
  window.open(url, '_blank', 'noopener');
}
