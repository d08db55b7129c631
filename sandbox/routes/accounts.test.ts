/** @jest-environment node */
import path from 'node:path';
import os from 'node:os';
import { DEMO_PLAYER } from '../demoData';
import { createSandbox, DEFAULT_ACCESS_TOKEN } from '../server';

/**
 * Drives the account endpoints and the translation endpoint through in-process requests, with no
 * network port involved. Each test calls setup for a sandbox of its own, so a player registered or
 * an mPIN changed in one test is not visible in the next. The returned post helper adds the access
 * token and version prefix to the path and hands back only the parsed JSON, so these tests judge
 * replies by status and msg rather than by HTTP code.
 */
function setup() {
  const { app } = createSandbox({
    distDir: path.join(os.tmpdir(), 'tarvik-no-such-dist'),
    accessToken: DEFAULT_ACCESS_TOKEN,
    log: () => undefined,
  });
  const post = async (p: string, body: unknown, headers: Record<string, string> = {}) => {
    const res = await app.request(`/api/${DEFAULT_ACCESS_TOKEN}/v1/${p}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', ...headers },
      body: JSON.stringify(body),
    });
    return (await res.json()) as { status: boolean; msg: string; info?: Record<string, string> };
  };
  return { app, post };
}

describe('sandbox account endpoints', () => {
  it('tells a registered number from a free one', async () => {
    const { post } = setup();
    expect((await post('identity/phone/status', { mobileNo: DEMO_PLAYER.mobileNo })).status).toBe(true);
    const free = await post('identity/phone/status', { mobileNo: '9000000001' });
    expect(free.status).toBe(false);
    // Lower-casing first ties the check to the word and not to its capitals.
    expect(free.msg.toLowerCase()).toContain('available');
  });

  it('refuses a taken user name in words the app recognises', async () => {
    const { post } = setup();
    const taken = await post('identity/handle/status', { fullName: 'DemoPlayer' });
    expect(taken).toMatchObject({ status: false });
    // Needs "user name" as two words with "already" after it, in any case. The reply for a free
    // name, "Username is available", would not match.
    expect(taken.msg).toMatch(/user name.*already/i);
  });

  it('registers a player who can then log in by password and by mPIN', async () => {
    const { post } = setup();
    const created = await post('enrollment/create', {
      fullName: 'asha',
      mobileNo: '9000000001',
      password: 'Secret@12',
      password_confirmation: 'Secret@12',
      security_pin: '2468',
      fcmToken: '',
    });
    expect(created.status).toBe(true);
    expect(created.info?.registerId).toBeTruthy();
    // The wrong password is tried after registration succeeded, so this refusal comes from the
    // password check and not from an unknown number.
    expect((await post('session/start', { mobileNo: '9000000001', password: 'wrong' })).status).toBe(false);
    const login = await post('session/start', {
      mobileNo: '9000000001',
      password: 'Secret@12',
      fcmToken: '',
    });
    expect(login.info?.accessToken).toBeTruthy();
    const challenge = await post('security/pin/challenge', {
      mobileNo: '9000000001',
      pinNo: '2468',
      fcmToken: '',
    });
    expect(challenge.status).toBe(true);
    // Uses the id and token that the mPIN challenge returned, which proves that the challenge
    // opens a working session for the new player and not just a status of true.
    const profile = await post(
      'profile/current',
      { registerId: challenge.info?.registerId },
      { Authorization: `Bearer ${challenge.info?.accessToken}` },
    );
    expect(profile.info?.fullName).toBe('asha');
  });

  it('changes the mPIN only with the right password', async () => {
    const { post } = setup();
    const m = DEMO_PLAYER.mobileNo;
    expect(
      (await post('security/pin/change', { mobileNo: m, password: 'nope', security_pin: '5678' })).status,
    ).toBe(false);
    expect(
      (
        await post('security/pin/change', {
          mobileNo: m,
          password: DEMO_PLAYER.password,
          security_pin: '5678',
        })
      ).status,
    ).toBe(true);
    // The old mPIN has to stop working. DEMO_PLAYER.mpin is read after the change, so this holds
    // only while the sandbox writes the new mPIN to its own record and leaves the imported
    // constant alone.
    expect((await post('security/pin/challenge', { mobileNo: m, pinNo: DEMO_PLAYER.mpin })).status).toBe(
      false,
    );
    expect((await post('security/pin/challenge', { mobileNo: m, pinNo: '5678' })).status).toBe(true);
  });

  it('answers the translation service from its word list', async () => {
    // Takes app directly because /translate sits outside the /api prefix that post adds.
    const { app } = setup();
    const res = await app.request('/translate', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ q: 'Single Digit', source: 'auto', target: 'ta', format: 'text' }),
    });
    expect(await res.json()).toEqual({ translatedText: 'ஒற்றை இலக்கம்' });
  });
});
