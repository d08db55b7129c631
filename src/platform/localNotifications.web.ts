/*
 * Chooses at each call of show between a browser notification and a banner in the page, by the
 * permission as it stands then. Both carry the notice's id, as tag or as attribute, so a repeat
 * shown the same way replaces the earlier one.
 */
import type { LocalNotice } from './localNotifications';

export type { ChannelSpec, LocalNotice } from './localNotifications';

// The browser has no channels; notices become browser notifications.
export async function initialize(): Promise<void> {}

export async function createChannel(): Promise<void> {}

export async function requestPermission(): Promise<boolean> {
  // typeof does not throw on an undeclared name, so a browser without the API gets a plain false.
  if (typeof Notification === 'undefined') return false;
  if (Notification.permission === 'granted') return true;
  return (await Notification.requestPermission()) === 'granted';
}

// Without the browser's permission the notice shows as a banner in the page.
function showInPage(notice: LocalNotice): void {
  const el = document.createElement('div');
  el.setAttribute('role', 'status');
  el.setAttribute('data-testid', 'in-page-notification');
  el.setAttribute('data-notification-id', String(notice.id));
  // The new banner is not in the document yet, so this removes earlier ones with the same id and
  // never the new one.
  document.querySelectorAll(`[data-notification-id="${notice.id}"]`).forEach((old) => old.remove());
  const title = document.createElement('strong');
  // Set as text, so markup in a title or body appears literally.
  title.textContent = notice.title;
  const body = document.createElement('div');
  body.textContent = notice.body;
  el.append(title, body);
  Object.assign(el.style, {
    position: 'fixed',
    top: '8px',
    left: '8px',
    right: '8px',
    padding: '12px 14px',
    background: '#FFFFFF',
    color: '#17204A',
    borderRadius: '14px',
    boxShadow: '0 6px 20px rgba(0,0,0,0.2)',
    fontFamily: 'NotoSans, sans-serif',
    whiteSpace: 'pre-line',
    zIndex: '10001',
  });
  el.addEventListener('click', () => el.remove());
  document.body.appendChild(el);
  // If a click or a repeat removed the banner before the 8 seconds are up, this second removal
  // does nothing.
  setTimeout(() => el.remove(), 8000);
}

export async function show(notice: LocalNotice): Promise<void> {
  if (typeof Notification !== 'undefined' && Notification.permission === 'granted') {
    new Notification(notice.title, { body: notice.body, tag: String(notice.id) });
    return;
  }
  showInPage(notice);
}
