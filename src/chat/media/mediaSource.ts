/** An image source for a message's content: an address or blob as it is, a bare path as a file. */
export function mediaUri(content: string): string {
  return /^[a-z][a-z0-9+.-]*:/i.test(content) ? content : `file://${content}`;
}
