import { bearerToken, json, textField, UNAUTHORIZED, type RouteModule } from '../api';
import type { DemoData } from '../demoData';
import type { SandboxState } from '../state';

export const DEFAULT_UNREAD_COUNT = 2;

// Keyed by the data object, so a sandbox reset brings the default count back.
const unreadCounts = new WeakMap<DemoData, number>();

/** Messages of the desk the player has not read yet. */
export function supportUnreadCount(state: SandboxState): number {
  return unreadCounts.get(state.data) ?? DEFAULT_UNREAD_COUNT;
}

export function setSupportUnreadCount(state: SandboxState, count: number): void {
  unreadCounts.set(state.data, Math.max(0, Math.trunc(count)));
}

// The support desk's thread endpoints.
export const supportRoutes: RouteModule = (api, state) => {
  api.post('support/thread/unread', ({ headers, body }) => {
    const player = state.playerBySessionToken(bearerToken(headers));
    if (!player) return UNAUTHORIZED;
    const userId = textField(body, 'user_id');
    if (!userId) return json({ status: false, msg: 'user_id is required' });
    // the app sends the stored userId, or the registerId before the first profile refresh
    if (userId !== player.userId && userId !== player.registerId) {
      return json({ status: false, msg: 'User not found' });
    }
    return json({ status: true, unread_count: supportUnreadCount(state) });
  });
};
