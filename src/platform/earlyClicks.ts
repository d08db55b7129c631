// On a phone the overlay takes an early touch through the responder system
// (onStartShouldSetResponderCapture); nothing more to do here.
export function holdEarlyClicks(_node: unknown, _early: () => boolean): () => void {
  return () => undefined;
}
