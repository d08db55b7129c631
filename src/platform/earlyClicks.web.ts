// A browser presses on the click that follows a touch, whatever the responder did,
// so an early click from a finger is stopped on its way down, before any button
// under it sees it. Mouse clicks are left alone: a mouse gives no stray second tap.
export function holdEarlyClicks(node: unknown, early: () => boolean): () => void {
  const target = node as EventTarget | null;
  if (!target || typeof target.addEventListener !== 'function') return () => undefined;
  const hold = (event: Event) => {
    if ((event as PointerEvent).pointerType !== 'touch' || !early()) return;
    event.stopPropagation();
    event.preventDefault();
  };
  target.addEventListener('click', hold, true);
  return () => target.removeEventListener('click', hold, true);
}
