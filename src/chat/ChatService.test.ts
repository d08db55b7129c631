/*
 * Drives ChatService's support thread calls against a FakeServer, checking what goes out (paths,
 * headers, bodies, form field order) and what comes back for good, malformed and failed replies.
 * The service tests share a key-value store holding the token and player ids, a fake server and a
 * captured log. Their usual order is to store an identity, register an answer, install the server,
 * make the call and then inspect requests and log lines. Failures are expected as resolved values
 * such as 0, an empty list or a status false object, not as rejections. The pure helpers that
 * choose a file part and a caption are checked without a server.
 */
import { kvStore } from '../shell/kvStore';
import { setLogSink } from '../shell/log';
import { resetUserControllerForTests } from '../shell/UserController';
import { FakeServer, type FakeAnswer } from '../testing/fakeServer';
import * as fakeChatMediaModule from '../platform/chatMedia';
import { DEFAULT_TIMEOUT_MS } from '../shell/http';
import { MONEY_TIME_LIMIT_MS } from '../shell/timeLimit';
import { fakeChatMedia, resetFakes } from '../testing/fakes';
import { ChatService, chatFilePart, mediaPlaceholder } from './ChatService';

const TOKEN = 'tok_chat_81c4a9';
let server: FakeServer;
let lines: string[];

// The sink reads the `lines` variable on each call, so it fills the array made for the current
// test. The server is created here but not installed: a test registers its answers first and then
// installs it.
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

/**
 * Filtering by path lets a test count unread calls alone, so a retry would show up as a second
 * entry.
 */
const unreadRequests = () => server.requests.filter((r) => r.path === 'support/thread/unread');

/**
 * An id left undefined is not written, while an empty string is. The two cases differ: one leaves
 * the key absent, the other stores a blank value that the fallback tests depend on.
 */
async function signIn(ids: { userId?: string; registerId?: string }): Promise<void> {
  await kvStore.write('accessToken', TOKEN);
  if (ids.userId !== undefined) await kvStore.write('userId', ids.userId);
  if (ids.registerId !== undefined) await kvStore.write('registerId', ids.registerId);
}

describe('ChatService.fetchUnreadCount', () => {
  // A count is taken only from an HTTP 200 reply whose status is the boolean true. The text '12'
  // is converted to 12, but 'many' gives 0, and a 201 carrying a count of 4 also gives 0.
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
    // Holds for the failing rows too: an error reply or a lost connection is not retried.
    expect(unreadRequests()).toHaveLength(1);
  });

  // A blank user id falls through to the register id, so '  ' with '77' sends 77. The id goes out
  // as a JSON number, not as text.
  it.each([
    [{ userId: '42', registerId: 'R7' }, 42],
    [{ userId: '  ', registerId: '77' }, 77],
    [{ userId: '', registerId: '42' }, 42],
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

  // Only a blank user id falls back. 'U1001' is present but not numeric, so the call gives up even
  // though the register id '42' would have been usable.
  it.each([
    ['no stored id', {}],
    ['a user id that is not a number', { userId: 'U1001', registerId: '42' }],
    ['a register id that is not a number', { registerId: 'REG1001' }],
  ])('with %s gives 0 and sends nothing', async (_case, ids) => {
    await signIn(ids);
    // The answer offers 9, so a result of 0 cannot have come from the server.
    server.on('POST', 'support/thread/unread', { body: { status: true, unread_count: 9 } }).install();
    await expect(new ChatService().fetchUnreadCount()).resolves.toBe(0);
    expect(server.requests).toHaveLength(0);
  });

  it('logs a failure without the token and does not throw', async () => {
    await signIn({ userId: '42' });
    server.on('POST', 'support/thread/unread', { fail: true }).install();
    await expect(new ChatService().fetchUnreadCount()).resolves.toBe(0);
    expect(lines.some((l) => l.includes('support/thread/unread'))).toBe(true);
    // The lines are joined so the token is looked for in the whole log, not just in the line that
    // reports the failure.
    expect(lines.join('\n')).not.toContain(TOKEN);
  });
});

describe('ChatService thread calls', () => {
  const HUGE = '9007199254740993'; // 2^53 + 1: a JS number would turn it into ...992
  // Builds JSON text by hand so the id stays an unquoted literal with all its digits; passing it
  // through a JS number would round it. The text is not escaped, so it must not contain quotes.
  const desk = (id: string, text: string) =>
    `{"id":${id},"sender_id":1,"receiver_id":42,"message":"${text}","type":"text","created_at":"2024-03-05 14:20:00"}`;

  // Runs after the file-level setup, which has already opened the store that signIn writes to.
  beforeEach(async () => {
    await signIn({ userId: '42' });
  });

  it('asks the archive for the thread with the desk and keeps 64-bit ids exact', async () => {
    server.on('GET', 'support/thread/archive', {
      raw: `{"status":true,"data":{"records":[${desk(HUGE, 'hi')}]}}`,
    });
    server.install();
    const [message] = await new ChatService().fetchChatHistory();
    expect(message.id).toBe(BigInt(HUGE));
    const [request] = server.requests;
    expect(request.method).toBe('GET');
    expect(request.headers).toEqual({ Authorization: `Bearer ${TOKEN}` });
    // The query is checked through the logged URL. In this call the player is user_id and the
    // desk, id 1, is receiver_id.
    expect(lines.join('\n')).toContain('  URL: support/thread/archive?user_id=42&receiver_id=1');
    expect(lines.join('\n')).not.toContain(TOKEN);
  });

  // The list may sit under any of several keys, but a bare top-level list is not accepted. One bad
  // element empties the whole result: a valid message followed by "oops" gives 0, not 1.
  it.each([
    ['messages', `{"messages":[${desk('1', 'a')}]}`, 1],
    ['data list', `{"data":[${desk('1', 'a')},${desk('2', 'b')}]}`, 2],
    ['info chat', `{"info":{"chat":[${desk('1', 'a')}]}}`, 1],
    ['result', `{"status":true,"result":[${desk('1', 'a')}]}`, 1],
    ['a reply that is a list', `[${desk('1', 'a')}]`, 0],
    ['one element that is not an object', `{"data":[${desk('1', 'a')},"oops"]}`, 0],
    ['a time out of range', `{"data":[{"id":1,"created_at":9000000000000000000}]}`, 0],
  ])('sync reads the list under %s', async (_case, raw, count) => {
    server.on('GET', 'support/thread/sync', { raw }).install();
    await expect(new ChatService().fetchNewMessages(7n)).resolves.toHaveLength(count);
    // The bigint cursor 7n is written as plain digits. Here the player goes as receiver_id, unlike
    // in the archive call.
    expect(lines.join('\n')).toContain('support/thread/sync?receiver_id=42&last_message_id=7');
  });

  // An unreadable id becomes 0 instead of being dropped, so four entries in give four out. A
  // status that is the text 'true' discards the list.
  it.each<[string, FakeAnswer, string[]]>([
    ['ids', { raw: `{"status":true,"read_message_ids":[3,"4",${HUGE},"x"]}` }, ['3', '4', HUGE, '0']],
    ['status as text', { body: { status: 'true', read_message_ids: [3] } }, []],
    ['ids that are not a list', { body: { status: true, read_message_ids: 3 } }, []],
  ])('read state: %s', async (_case, answer, ids) => {
    server.on('POST', 'support/thread/state', answer).install();
    const read = await new ChatService().fetchReadMessageIds();
    expect(read.map(String)).toEqual(ids);
    expect(server.requests[0].body).toEqual({ user_id: 42, receiver_id: 1 });
  });

  it('deletes with exact ids in key order and passes the reply on', async () => {
    server.on('POST', 'support/thread/remove', { body: { status: true } }).install();
    await expect(new ChatService().deleteChatMessage(BigInt(HUGE), 'everyone')).resolves.toEqual({
      status: true,
    });
    // The raw text given to fetch is compared, because toEqual ignores key order and a parsed
    // number would lose the last digit of the id.
    const fetchBody = (jest.mocked(fetch).mock.calls[0][1] as RequestInit).body;
    expect(fetchBody).toBe(`{"user_id":42,"message_id":${HUGE},"delete_for":"everyone"}`);
  });

  it.each<[string, FakeAnswer, Record<string, unknown>]>([
    ['HTTP 500', { status: 500, body: {} }, { status: false, msg: 'Failed to delete message' }],
    ['no connection', { fail: true }, { status: false, msg: expect.stringMatching(/^Error: /) }],
  ])('a delete with %s fails with a message', async (_case, answer, result) => {
    server.on('POST', 'support/thread/remove', answer).install();
    await expect(new ChatService().deleteChatMessage(5n, 'me')).resolves.toEqual(result);
  });

  it('sends a text as a multipart form with the fields in order and only the bearer token', async () => {
    server.on('POST', 'support/thread/dispatch', { body: { status: true, data: { id: 9 } } }).install();
    await new ChatService().sendChatMessage('Hello desk');
    const init = jest.mocked(fetch).mock.calls[0][1] as RequestInit;
    // No Content-Type is set by the caller: fetch has to add it for a form, since only fetch knows
    // the multipart boundary.
    expect(init.headers).toEqual({ Authorization: `Bearer ${TOKEN}` });
    expect([...(init.body as FormData).entries()]).toEqual([
      ['sender_id', '42'],
      ['receiver_id', '1'],
      ['message', 'Hello desk'],
      ['type', 'text'],
    ]);
  });

  // An HTTP error carries its text under both msg and message, while a thrown error fills msg
  // alone.
  it.each<[string, FakeAnswer, Record<string, unknown>]>([
    [
      'HTTP 500',
      { status: 500, body: {} },
      { status: false, msg: 'Failed to send message', message: 'Failed to send message' },
    ],
    ['a body that is not JSON', { raw: '<html>' }, { status: false, msg: expect.stringMatching(/^Error: /) }],
  ])('a send answered with %s fails', async (_case, answer, result) => {
    server.on('POST', 'support/thread/dispatch', answer).install();
    await expect(new ChatService().sendChatMessage('x')).resolves.toEqual(result);
  });

  it('without a token still asks, with no Authorization header', async () => {
    await kvStore.remove('accessToken');
    server.on('GET', 'support/thread/archive', { body: { data: [] } }).install();
    await new ChatService().fetchChatHistory();
    expect(server.requests[0].headers).toEqual({});
  });

  it('with a register id stored as a number uses it', async () => {
    // The user id is removed first because it is also 42 and would hide whether the register id
    // was read.
    await kvStore.remove('userId');
    await kvStore.write('registerId', 42);
    server.on('POST', 'support/thread/acknowledge', { body: {} }).install();
    await new ChatService().acknowledgeMessages();
    expect(server.requests[0].body).toEqual({ user_id: 42, sender_id: 1 });
  });
});

describe('the file part of a send', () => {
  // The extension is matched without regard to case. An unknown one takes the default of its type,
  // so rec.ogg becomes audio/mp4 and clip.mkv video/mp4. An unknown type such as 'file' is sent as
  // the image part.
  it.each([
    ['image', 'photo.JPG', 'image', 'image/jpeg'],
    ['image', 'shot.png', 'image', 'image/png'],
    ['image', 'anim.gif', 'image', 'image/gif'],
    ['image', 'noext', 'image', 'image/jpeg'],
    ['audio', 'voice_1.m4a', 'audio', 'audio/m4a'],
    ['audio', 'clip.mp3', 'audio', 'audio/mpeg'],
    // a browser that cannot record AAC records WebM
    ['audio', 'voice_1.webm', 'audio', 'audio/webm'],
    ['audio', 'rec.ogg', 'audio', 'audio/mp4'],
    ['video', 'clip.mov', 'video', 'video/quicktime'],
    ['video', 'clip.WEBM', 'video', 'video/webm'],
    ['video', 'clip.mkv', 'video', 'video/mp4'],
    ['file', 'doc.pdf', 'image', 'image/jpeg'],
  ])('%s %s goes as part %s with %s', (type, fileName, field, contentType) => {
    expect(chatFilePart(type, fileName)).toEqual({ field, contentType });
  });

  it.each([
    ['audio', '🎤 Voice Message'],
    ['image', '📷 Image'],
    ['video', '🎥 Video'],
    ['sticker', 'Media Attachment'],
  ])('a %s without a caption says %s', (type, text) => {
    expect(mediaPlaceholder(type)).toBe(text);
  });
});

describe('ChatService file sends', () => {
  beforeEach(() => signIn({ userId: '42' }));

  // Reduces a file entry to its field name, file name and content type so the form can be compared
  // as plain arrays. Call it only once fetch has been reached.
  const sent = () => {
    const init = jest.mocked(fetch).mock.calls[0][1] as RequestInit;
    return [...(init.body as FormData).entries()].map(([name, value]) =>
      typeof value === 'string' ? [name, value] : [name, (value as File).name, value.type],
    );
  };

  it('a voice note carries its duration and the audio part named from the path', async () => {
    server.on('POST', 'support/thread/dispatch', { body: { status: true } }).install();
    await new ChatService().sendChatMessage('', 'audio', '/data/cache/voice_1.m4a', 7);
    expect(sent()).toEqual([
      ['sender_id', '42'],
      ['receiver_id', '1'],
      ['message', '🎤 Voice Message'],
      ['type', 'audio'],
      ['duration', '7'],
      ['audio', 'voice_1.m4a', 'audio/m4a'],
    ]);
    // The form shows only the last path segment as the file name, while the full path is what the
    // media helper receives.
    expect(fakeChatMedia.parts[0].path).toBe('/data/cache/voice_1.m4a');
  });

  it('a picture keeps its caption and sends no duration, with the long limit', async () => {
    jest.useFakeTimers();
    try {
      // The server never answers, so only the time limit can settle the send.
      server.on('POST', 'support/thread/dispatch', { hang: true }).install();
      const reply = new ChatService().sendChatMessage('see this', 'image', '/pics/photo.JPG', 3);
      // Goes one second past the default limit. The async variant also lets pending promises run,
      // so the form has reached fetch before it is read.
      await jest.advanceTimersByTimeAsync(DEFAULT_TIMEOUT_MS + 1000);
      expect(sent()).toEqual([
        ['sender_id', '42'],
        ['receiver_id', '1'],
        ['message', 'see this'],
        ['type', 'image'],
        ['image', 'photo.JPG', 'image/jpeg'],
      ]);
      let settled = false;
      void reply.then(() => (settled = true));
      // Advancing by zero flushes the promise callbacks; without it the flag could still be false
      // for a send that had already settled.
      await jest.advanceTimersByTimeAsync(0);
      expect(settled).toBe(false);
      await jest.advanceTimersByTimeAsync(MONEY_TIME_LIMIT_MS);
      await expect(reply).resolves.toEqual({
        status: false,
        msg: expect.stringMatching(/^Error: .*timed out/),
      });
    } finally {
      // Restored even when an expectation fails, so fake timers do not leak into the following
      // tests.
      jest.useRealTimers();
    }
  });

  it('a file send answered with HTTP 500 names its type', async () => {
    server.on('POST', 'support/thread/dispatch', { status: 500, body: {} }).install();
    await expect(new ChatService().sendChatMessage('', 'image', '/pics/a.jpg')).resolves.toEqual({
      status: false,
      msg: 'Failed to upload image',
    });
    expect(lines.some((l) => l.includes('SEND MEDIA RESPONSE: 500'))).toBe(true);
  });

  it('a file that cannot be read fails without a request', async () => {
    server.install();
    // Rejects a single call. The file part is added before anything is sent, so the failure leaves
    // the request list empty.
    jest.spyOn(fakeChatMediaModule, 'appendFilePart').mockRejectedValueOnce(new Error('no such file'));
    await expect(new ChatService().sendChatMessage('', 'image', '/gone.jpg')).resolves.toEqual({
      status: false,
      msg: 'Error: no such file',
    });
    expect(server.requests).toHaveLength(0);
  });
});
