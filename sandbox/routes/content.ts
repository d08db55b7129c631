/*
 * Returns the notices, in their stored order, to a signed-in player who asks with their own
 * number.
 */
import { bearerToken, json, UNAUTHORIZED, type RouteModule } from '../api';

// The notices of the notifications screen: GET content/notices?mobileNo=...
export const contentRoutes: RouteModule = (api, state) => {
  api.get('content/notices', ({ headers, query }) => {
    const player = state.playerBySessionToken(bearerToken(headers));
    if (!player) return UNAUTHORIZED;
    // A missing number becomes an empty string and is refused like a wrong one, with HTTP 200.
    if ((query.mobileNo ?? '').trim() !== player.mobileNo) return json({ status: false, info: null });
    return json({
      status: true,
      info: state.data.notices.map((notice) => ({
        title: notice.title,
        msg: notice.body,
        createdAt: notice.at,
      })),
    });
  });
};
