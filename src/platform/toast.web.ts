/*
 * Shows toasts in the browser as elements stacked in one shared holder fixed near the bottom of
 * the page. The holder is made on first use and stays, while each toast removes itself by its own
 * timer. The returned promise settles once the toast is shown, not when it disappears.
 */
import type { ToastRequest } from './toast';

export type { ToastRequest } from './toast';

let holder: HTMLDivElement | null = null;

function ensureHolder(): HTMLDivElement {
  // A holder no longer in the body is replaced, or later toasts would be invisible.
  if (holder && document.body.contains(holder)) return holder;
  holder = document.createElement('div');
  holder.setAttribute('aria-live', 'polite');
  Object.assign(holder.style, {
    position: 'fixed',
    left: '0',
    right: '0',
    bottom: '48px',
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    gap: '8px',
    pointerEvents: 'none',
    zIndex: '10000',
  });
  document.body.appendChild(holder);
  return holder;
}

export async function showToast(request: ToastRequest): Promise<void> {
  const el = document.createElement('div');
  el.setAttribute('role', 'status');
  el.setAttribute('data-testid', 'app-toast');
  el.textContent = request.message;
  Object.assign(el.style, {
    background: request.backgroundColor,
    color: request.textColor,
    fontSize: `${request.textSize}px`,
    padding: '10px 16px',
    borderRadius: '20px',
    maxWidth: '80%',
    // the family name the app's font loader registers
    fontFamily: 'NotoSans_400Regular, sans-serif',
  });
  ensureHolder().appendChild(el);
  // Stays at least one second: 0 gives 1000 ms, 3 gives 3000 ms.
  setTimeout(() => el.remove(), Math.max(1, request.seconds) * 1000);
}
