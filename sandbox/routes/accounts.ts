/*
 * Registers the endpoints for looking up a number or name, logging in, enrolling, and changing or
 * checking an mPIN. Each handler finds its player through the shared state and answers a failed
 * check with status false and a msg, stopping at the first check that fails. Handlers that succeed
 * in identifying a player open a session through state.newSession and return its token with the
 * registerId. Enrolment and mPIN change also write to the state, so later logins and challenges
 * see the result.
 */
import { json, textField, type RouteModule } from '../api';
import type { DemoPlayer } from '../demoData';
import type { SandboxState } from '../state';

// The account endpoints. None of them asks for a bearer token: they are what
// the app calls before it has a session.

function sessionInfo(state: SandboxState, player: DemoPlayer) {
  // Every call opens a new session, so call this only once the credentials have been accepted.
  return {
    registerId: player.registerId,
    accessToken: state.newSession(player),
    is_bet_status: player.betStatus,
    is_active: player.accountStatus,
  };
}

export const accountRoutes: RouteModule = (api, state) => {
  api.post('identity/phone/status', ({ body }) => {
    const mobileNo = textField(body, 'mobileNo');
    if (!/^\d{10}$/.test(mobileNo)) return json({ status: false, msg: 'Please enter a valid mobile number' });
    // Status true means the number is taken here, while in the handle check below true means the
    // name is free.
    return state.playerByMobile(mobileNo)
      ? json({ status: true, msg: 'Mobile number registered' })
      : json({ status: false, msg: 'Mobile number available for registration' });
  });

  api.post('identity/handle/status', ({ body }) => {
    const name = textField(body, 'fullName');
    if (!name) return json({ status: false, msg: 'Username is required' });
    return state.playerByUserName(name)
      ? json({ status: false, msg: 'User name already exists' })
      : json({ status: true, msg: 'Username is available' });
  });

  api.post('session/start', ({ body }) => {
    const player = state.playerByMobile(textField(body, 'mobileNo'));
    if (!player) return json({ status: false, msg: 'Mobile number is not registered' });
    // Strict comparison with the raw body value, so a missing or non-string password never equals
    // the stored string.
    if (body.password !== player.password)
      return json({ status: false, msg: 'Incorrect password. Please try again.' });
    return json({ status: true, msg: 'Login successful', info: sessionInfo(state, player) });
  });

  api.post('enrollment/create', ({ body }) => {
    const mobileNo = textField(body, 'mobileNo');
    const userName = textField(body, 'fullName');
    // A password that is not a string becomes empty and then fails the length check below.
    const password = typeof body.password === 'string' ? body.password : '';
    const pin = textField(body, 'security_pin');
    // The taken checks run before the format checks, so a registered number gets its own message
    // even when other fields are incomplete.
    if (state.playerByMobile(mobileNo))
      return json({ status: false, msg: 'Mobile number already registered' });
    if (state.playerByUserName(userName)) return json({ status: false, msg: 'User name already exists' });
    if (!/^\d{10}$/.test(mobileNo) || !userName || password.length < 8 || !/^\d{4}$/.test(pin)) {
      return json({ status: false, msg: 'Please fill all required fields' });
    }
    // Compared with the raw body value, so leaving the confirmation out is refused as well.
    if (body.password_confirmation !== password)
      return json({ status: false, msg: 'Passwords do not match' });
    // Ids follow the count of enrolled players: the first gets 2001 and REG2001, the second 2002.
    // They stay unique only while entries are never removed from newPlayers.
    const n = state.data.newPlayers.length + 2001;
    const player: DemoPlayer = {
      userId: String(n),
      registerId: `REG${n}`,
      userName,
      fullName: userName,
      mobileNo,
      mobileNoEnc: `${mobileNo.slice(0, 2)}XXXXXX${mobileNo.slice(-2)}`,
      mpin: pin,
      password,
      sessionToken: '',
      accountStatus: true,
      betStatus: true,
    };
    state.data.newPlayers.push(player);
    return json({ status: true, msg: 'Registration successful', info: sessionInfo(state, player) });
  });

  api.post('security/pin/change', ({ body }) => {
    const player = state.playerByMobile(textField(body, 'mobileNo'));
    if (!player) return json({ status: false, msg: 'Mobile number is not registered' });
    if (body.password !== player.password) return json({ status: false, msg: 'Incorrect account password' });
    const pin = textField(body, 'security_pin');
    if (!/^\d{4}$/.test(pin)) return json({ status: false, msg: 'Please enter a valid 4-digit MPIN' });
    // Changes the stored record in place, after both the password and the format have passed, so
    // the next challenge compares against the new mPIN.
    player.mpin = pin;
    return json({
      status: true,
      msg: 'MPIN updated successfully',
      info: { registerId: player.registerId, accessToken: state.newSession(player) },
    });
  });

  api.post('security/pin/challenge', ({ body }) => {
    const player = state.playerByMobile(textField(body, 'mobileNo'));
    if (!player) return json({ status: false, msg: 'Mobile number is not registered' });
    if (textField(body, 'pinNo') !== player.mpin)
      return json({ status: false, msg: 'Mpin does not match !!' });
    return json({
      status: true,
      msg: 'MPIN verified',
      info: { registerId: player.registerId, accessToken: state.newSession(player) },
    });
  });
};
