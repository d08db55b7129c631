import { countedSubscribe } from './liveCounts';

// The browser's Back button works as the phone's back button. One history entry
// is kept ahead of the app's own: Back lands on the app's entry instead of
// leaving the page, the entry ahead is put back, and the handlers run as the
// phone runs its back handlers (the one added last first, until one takes it).

const AHEAD = { tarvikBack: true } as const;
/** How long a leave may take before the app takes Back again (the page could not go). */
export const LEAVE_GRACE_MS = 1000;

type Handler = () => boolean;
const handlers: Handler[] = [];
let listening = false;
let pressing = false;

function isAhead(state: unknown): boolean {
  return (
    typeof state === 'object' && state !== null && (state as { tarvikBack?: unknown }).tarvikBack === true
  );
}

function onPopState(): void {
  window.history.pushState(AHEAD, '');
  pressing = true;
  try {
    for (let i = handlers.length - 1; i >= 0; i -= 1) {
      if (handlers[i]()) return;
    }
  } finally {
    pressing = false;
  }
}

function listen(): void {
  if (listening || typeof window === 'undefined') return;
  listening = true;
  // after a reload the page already stands on the entry ahead
  if (!isAhead(window.history.state)) window.history.pushState(AHEAD, '');
  window.addEventListener('popstate', onPopState);
}

export const onBackPress = countedSubscribe((handler: Handler): (() => void) => {
  listen();
  handlers.push(handler);
  return () => {
    const index = handlers.lastIndexOf(handler);
    if (index >= 0) handlers.splice(index, 1);
  };
}, 'subscription');

/** True while a back press is being handled: code that a handler calls can tell a back from a tap. */
export function handlingBackPress(): boolean {
  return pressing;
}

/** Leaves the app: closes the window where the page may, else steps back past the app's entries. */
export function leaveApp(): void {
  if (typeof window === 'undefined') return;
  window.removeEventListener('popstate', onPopState);
  listening = false;
  window.close();
  window.history.go(-2);
  // still here (nothing before the app): Back is the app's again
  setTimeout(listen, LEAVE_GRACE_MS);
}
