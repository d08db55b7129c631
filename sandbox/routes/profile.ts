/*
 * Answers a request with a valid session with the profile stored under the registerId in the body,
 * joined with the current wallet balance from the shared state.
 */
import { json, textField, UNAUTHORIZED, bearerToken, type RouteModule } from '../api';

export const profileRoutes: RouteModule = (api, state) => {
  api.post('profile/current', ({ headers, body }) => {
    if (!state.playerBySessionToken(bearerToken(headers))) return UNAUTHORIZED;
    const player = state.playerByRegisterId(textField(body, 'registerId'));
    // An unknown registerId is reported in the body with info null, unlike a missing session,
    // which gets UNAUTHORIZED.
    if (!player) return json({ status: false, msg: 'User not found', info: null });
    return json({
      status: true,
      msg: 'Profile fetched',
      info: {
        userId: player.userId,
        fullName: player.fullName,
        mobileNo: player.mobileNo,
        mobileNoEnc: player.mobileNoEnc,
        emailId: `${player.userName}@tarvik.example`,
        profilePicture: '',
        walletBalance: state.data.wallet.balance,
        accountStatus: player.accountStatus,
        betStatus: player.betStatus,
      },
    });
  });
};
