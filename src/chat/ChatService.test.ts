import { kvStore } from '../shell/kvStore';
import { setLogSink } from '../shell/log';
import { resetUserControllerForTests } from '../shell/UserController';
import { FakeServer, type FakeAnswer } from '../testing/fakeServer';
import { resetFakes } from '../testing/fakes';
import { ChatService } from './ChatService';

const TOKEN = 'tok_chat_81c4a9';
let server: FakeServer;
let lines: string[];

beforeEach(async () => {
  resetFakes();
  resetUserControllerForTests();
  lines = [];
  setLogSink((l) => lines.push(l));
  await kvStore.open();
  server = new FakeServer();
});

afterEach(() => {
  server.uninstall();
  resetUserControllerForTests();
});

const unreadRequests = () => server.requests.filter((r) => r.path === 'support/thread/unread');

async function signIn(ids: { userId?: string; registerId?: string }): Promise<void> {
  await kvStore.write('accessToken', TOKEN);
  if (ids.userId !== undefined) await kvStore.write('userId', ids.userId);
  if (ids.registerId !== undefined) await kvStore.write('registerId', ids.registerId);
}

describe('ChatService.fetchUnreadCount', () => {
  it.each<[string, number, FakeAnswer]>([
    ['a count', 5, { body: { status: true, unread_count: 5 } }],
    ['a count as text', 12, { body: { status: true, unread_count: '12' } }],
    ['no count', 0, { body: { status: true } }],
    ['a count that is not a number', 0, { body: { status: true, unread_count: 'many' } }],
    ['status false', 0, { body: { status: false, unread_count: 3 } }],
    ['status as the text "true"', 0, { body: { status: 'true', unread_count: 3 } }],
    ['HTTP 500', 0, { status: 500, body: { status: true, unread_count: 4 } }],
    ['HTTP 201', 0, { status: 201, body: { status: true, unread_count: 4 } }],
    ['a body that is not JSON', 0, { raw: '<html>busy</html>' }],
    ['a JSON list', 0, { body: [1, 2] }],
    ['a network failure', 0, { fail: true }],
  ])('%s gives %p', async (_case, count, answer) => {
    await signIn({ userId: '42', registerId: 'R7' });
    server.on('POST', 'support/thread/unread', answer).install();
    await expect(new ChatService().fetchUnreadCount()).resolves.toBe(count);
    expect(unreadRequests()).toHaveLength(1);
  });

  it.each([
    [{ userId: '42', registerId: 'R7' }, 42],
    [{ userId: 'U1001', registerId: 'R7' }, 'U1001'],
    [{ userId: '  ', registerId: '77' }, 77],
    [{ registerId: 'REG1001' }, 'REG1001'],
  ])('sends the player id of %p as user_id %p with the bearer token', async (ids, userId) => {
    await signIn(ids);
    server.on('POST', 'support/thread/unread', { body: { status: true, unread_count: 1 } }).install();
    await new ChatService().fetchUnreadCount();
    const [request] = unreadRequests();
    expect(request.body).toEqual({ user_id: userId });
    expect(request.headers).toEqual({
      Authorization: `Bearer ${TOKEN}`,
      'Content-Type': 'application/json',
    });
  });

  it('without a stored user id gives 0 and sends nothing', async () => {
    await kvStore.write('accessToken', TOKEN);
    server.on('POST', 'support/thread/unread', { body: { status: true, unread_count: 9 } }).install();
    await expect(new ChatService().fetchUnreadCount()).resolves.toBe(0);
    expect(server.requests).toHaveLength(0);
  });

  it('logs a failure without the token and does not throw', async () => {
    await signIn({ userId: '42' });
    server.on('POST', 'support/thread/unread', { fail: true }).install();
    await expect(new ChatService().fetchUnreadCount()).resolves.toBe(0);
    expect(lines.some((l) => l.includes('support/thread/unread'))).toBe(true);
    expect(lines.join('\n')).not.toContain(TOKEN);
  });
});
