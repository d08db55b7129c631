/** @jest-environment node */
import path from 'node:path';
import os from 'node:os';
import { DEMO_PLAYER } from '../demoData';
import { createSandbox, DEFAULT_ACCESS_TOKEN } from '../server';
import { setSupportUnreadCount } from './support';

const SIGNED_IN = { Authorization: `Bearer ${DEMO_PLAYER.sessionToken}` };

function setup() {
  const sandbox = createSandbox({
    distDir: path.join(os.tmpdir(), 'tarvik-no-such-dist'),
    accessToken: DEFAULT_ACCESS_TOKEN,
    log: () => undefined,
  });
  const post = async (p: string, body: unknown, headers: Record<string, string> = SIGNED_IN) => {
    const res = await sandbox.app.request(`/api/${DEFAULT_ACCESS_TOKEN}/v1/${p}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', ...headers },
      body: JSON.stringify(body),
    });
    return { status: res.status, body: (await res.json()) as Record<string, unknown> };
  };
  return { ...sandbox, post };
}

describe('sandbox support/thread/unread', () => {
  it.each([DEMO_PLAYER.userId, DEMO_PLAYER.registerId])(
    'gives the demo count for the player id %p',
    async (userId) => {
      const { post } = setup();
      expect(await post('support/thread/unread', { user_id: userId })).toEqual({
        status: 200,
        body: { status: true, unread_count: 2 },
      });
    },
  );

  it.each([
    ['no bearer token', { user_id: DEMO_PLAYER.userId }, {}, 401, false],
    [
      'an unknown bearer token',
      { user_id: DEMO_PLAYER.userId },
      { Authorization: 'Bearer nope' },
      401,
      false,
    ],
    ['no user_id', {}, SIGNED_IN, 200, false],
    ["another player's id", { user_id: 'U9999' }, SIGNED_IN, 200, false],
  ])('refuses %s', async (_case, body, headers, httpStatus, status) => {
    const { post } = setup();
    const reply = await post('support/thread/unread', body, headers);
    expect(reply.status).toBe(httpStatus);
    expect(reply.body.status).toBe(status);
    expect(reply.body).not.toHaveProperty('unread_count');
  });

  it('reports a changed count until the sandbox is reset', async () => {
    const { post, state, reset } = setup();
    setSupportUnreadCount(state, 7);
    expect((await post('support/thread/unread', { user_id: DEMO_PLAYER.userId })).body.unread_count).toBe(7);
    setSupportUnreadCount(state, -3);
    expect((await post('support/thread/unread', { user_id: DEMO_PLAYER.userId })).body.unread_count).toBe(0);
    reset();
    expect((await post('support/thread/unread', { user_id: DEMO_PLAYER.userId })).body.unread_count).toBe(2);
  });
});
