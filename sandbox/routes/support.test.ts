/** @jest-environment node */
import path from 'node:path';
import os from 'node:os';
import { parse } from 'lossless-json';
import { DEMO_PLAYER } from '../demoData';
import { createSandbox, DEFAULT_ACCESS_TOKEN } from '../server';
import { DESK_REPLY_TEXT } from './support';

const SIGNED_IN = { Authorization: `Bearer ${DEMO_PLAYER.sessionToken}` };
/**
 * A string of digits. Put into a JSON body without quotes it travels as a number, and the route
 * reads its digits back exactly.
 */
const ME = DEMO_PLAYER.userId;

function setup() {
  const sandbox = createSandbox({
    distDir: path.join(os.tmpdir(), 'tarvik-no-such-dist'),
    accessToken: DEFAULT_ACCESS_TOKEN,
    log: () => undefined,
  });
  const url = (p: string) => `/api/${DEFAULT_ACCESS_TOKEN}/v1/${p}`;
  // Hands back the raw text, so each test can choose a parser; `JSON.parse` would round the
  // message ids.
  const call = async (target: string, init: RequestInit) => {
    const res = await sandbox.app.request(target, init);
    return { status: res.status, text: await res.text() };
  };
  // Takes the body as ready-made text, so that ids beyond 2^53 can be written digit by digit. A
  // `headers` argument replaces the session header altogether, so `{}` sends a request without a
  // session.
  const post = (p: string, bodyText: string, headers: Record<string, string> = SIGNED_IN) =>
    call(url(p), {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', ...headers },
      body: bodyText,
    });
  const get = (p: string) => call(url(p), { headers: SIGNED_IN });
  // No Content-Type is given here: the request derives it from the form, with the boundary that
  // the multipart reader needs.
  const send = (message: string) => {
    const form = new FormData();
    form.append('sender_id', ME);
    form.append('receiver_id', '1');
    form.append('message', message);
    form.append('type', 'text');
    return call(url('support/thread/dispatch'), { method: 'POST', headers: SIGNED_IN, body: form });
  };
  const desk = (body: unknown) =>
    sandbox.app.request('/__control/support/desk', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
  // Affects messages sent afterwards; a reply already scheduled keeps the delay it was given.
  const delay = (ms: number) =>
    sandbox.app.request('/__control/support/reply-delay', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ ms }),
    });
  const sendFile = (
    part: string,
    type: string,
    bytes: Uint8Array,
    fileName: string,
    extra: [string, string][] = [],
  ) => {
    const form = new FormData();
    for (const [name, value] of [
      ['sender_id', ME],
      ['receiver_id', '1'],
      ['message', ''],
      ['type', type],
      ...extra,
    ])
      form.append(name, value);
    // The route takes the file kind from the extension of `fileName`, not from a type on the blob.
    form.append(part, new Blob([new Uint8Array(bytes).buffer]), fileName);
    return call(url('support/thread/dispatch'), { method: 'POST', headers: SIGNED_IN, body: form });
  };
  const media = (p: string) => sandbox.app.request(`/${p}`);
  const control = (target: string, body: unknown) =>
    sandbox.app.request(target, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
  return { post, get, send, sendFile, media, desk, delay, control };
}

/**
 * Plain `JSON.parse` is enough here, as the answer holds a small count and no message id.
 */
const unread = async (s: ReturnType<typeof setup>) =>
  (JSON.parse((await s.post('support/thread/unread', `{"user_id":${ME}}`)).text) as { unread_count: number })
    .unread_count;

describe('sandbox support thread', () => {
  // The clock is faked so that the desk's reply comes when a test advances it. The three
  // exceptions stay real because awaited requests and body reads may depend on them to finish.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
  afterEach(() => jest.useRealTimers());

  it('stores a sent text, answers with its exact id, and the desk replies after its delay', async () => {
    const s = setup();
    const sent = await s.send('My deposit is missing');
    expect(sent.status).toBe(200);
    // Matched against the text because, as a JS number, ...993 becomes ...992.
    expect(sent.text).toMatch(/"id":9007199254740993,/); // beyond 2^53, written exactly
    // The player's own message does not count as unread, and the desk has not answered yet.
    expect(await unread(s)).toBe(0);
    // Exactly the default reply delay. The timer's callback has no await in it, so the reply is in
    // the thread as soon as this returns.
    jest.advanceTimersByTime(3000);
    expect(await unread(s)).toBe(1);
    const synced = await s.get(`support/thread/sync?receiver_id=${ME}&last_message_id=0`);
    expect(synced.text).toContain(DESK_REPLY_TEXT);
    expect(synced.text).not.toContain('My deposit is missing');
    // the desk read the player's message when it answered
    const state = await s.post('support/thread/state', `{"user_id":${ME},"receiver_id":1}`);
    // The desk's reply, ...994, is not listed: this route reports only which of the player's own
    // messages were read.
    expect(state.text).toBe('{"status":true,"read_message_ids":[9007199254740993]}');
    await s.post('support/thread/acknowledge', `{"user_id":${ME},"sender_id":1}`);
    expect(await unread(s)).toBe(0);
  });

  it('a reply still to come when the sandbox is reset does not land in the fresh thread', async () => {
    const s = setup();
    await s.send('Sent before the reset');
    // The timer set by the send outlives the reset. When it fires it finds a different desk for
    // the state and returns without posting.
    await s.control('/__control/reset', {});
    jest.advanceTimersByTime(3000);
    const synced = await s.get(`support/thread/sync?receiver_id=${ME}&last_message_id=0`);
    expect((parse(synced.text) as { data: unknown[] }).data).toEqual([]);
    expect(await unread(s)).toBe(0);
  });

  it('syncs only desk messages after the id given', async () => {
    const s = setup();
    await s.delay(60_000);
    await s.desk({ message: 'first' });
    await s.send('mine');
    await s.desk({ message: 'second', event_type: 'deposit', message_color: '#16A34A' });
    // The ids run 'first' ...993, 'mine' ...994, 'second' ...995. The comparison is strict, so
    // ...993 itself is left out, and ...994 drops out because the player sent it.
    const after = await s.get(`support/thread/sync?receiver_id=${ME}&last_message_id=9007199254740993`);
    const data = (parse(after.text) as { data: Record<string, unknown>[] }).data;
    expect(data.map((m) => m.message)).toEqual(['second']);
    expect(data[0]).toMatchObject({ event_type: 'deposit', message_color: '#16A34A' });
  });

  describe('the seeding control', () => {
    const seed = (s: ReturnType<typeof setup>, body: unknown) => s.control('/__control/support/seed', body);

    it('fills the thread with read messages, the player and the desk in turn', async () => {
      const s = setup();
      expect((await seed(s, { count: 5 })).status).toBe(200);
      const archive = await s.get(`support/thread/archive?user_id=${ME}`);
      const data = (parse(archive.text) as { data: Record<string, unknown>[] }).data;
      // Sender ids are parsed as lossless number objects, so `String` brings them back to digits
      // for comparison.
      expect(data.map((m) => [String(m.sender_id), m.message])).toEqual([
        [ME, 'Seeded message 1'],
        ['1', 'Seeded message 2'],
        [ME, 'Seeded message 3'],
        ['1', 'Seeded message 4'],
        [ME, 'Seeded message 5'],
      ]);
      // Messages 2 and 4 come from the desk and would count as unread had the seeding not marked
      // them read.
      expect(await unread(s)).toBe(0);
    });

    // A missing, negative, fractional or text count is refused, and the archive check shows that
    // nothing was added before the refusal.
    it.each([[{}], [{ count: -1 }], [{ count: 2.5 }], [{ count: '3' }]])('refuses %j', async (body) => {
      const s = setup();
      expect((await seed(s, body)).status).toBe(400);
      const archive = await s.get(`support/thread/archive?user_id=${ME}`);
      expect((parse(archive.text) as { data: unknown[] }).data).toEqual([]);
    });
  });

  it('removes a message for the player, or for everyone when it is theirs', async () => {
    const s = setup();
    await s.delay(60_000);
    await s.desk({ message: 'desk note' }); // ...993
    await s.send('mine'); // ...994
    // Only the sender may remove a message for everyone. The refusal leaves the desk's message in
    // place, so the next call can still hide it.
    expect(
      (
        await s.post(
          'support/thread/remove',
          `{"user_id":${ME},"message_id":9007199254740993,"delete_for":"everyone"}`,
        )
      ).text,
    ).toContain('"status":false');
    await s.post(
      'support/thread/remove',
      `{"user_id":${ME},"message_id":9007199254740993,"delete_for":"me"}`,
    );
    // This one is cut out of the thread, whereas the desk note above stays stored with a hidden
    // flag. The archive shows neither.
    await s.post(
      'support/thread/remove',
      `{"user_id":${ME},"message_id":9007199254740994,"delete_for":"everyone"}`,
    );
    const archive = await s.get(`support/thread/archive?user_id=${ME}&receiver_id=1`);
    expect(archive.text).toBe('{"status":true,"data":[]}');
  });

  // The second column is the flag to set, where undefined leaves the control uncalled; the third
  // is what sync should then list.
  it.each<[string, boolean | undefined, string[]]>([
    ['by default leaves out', undefined, ['kept']],
    ['can be told to list', true, ['hidden', 'kept']],
    ['can be told again to leave out', false, ['kept']],
  ])('sync %s what the player deleted for themselves', async (_case, lists, shown) => {
    const s = setup();
    await s.desk({ message: 'hidden' }); // ...993
    await s.desk({ message: 'kept' });
    await s.post(
      'support/thread/remove',
      `{"user_id":${ME},"message_id":9007199254740993,"delete_for":"me"}`,
    );
    if (lists !== undefined) {
      // Turned on first, so that the false case proves the control switches listing off and does
      // not merely find the default.
      if (!lists) await s.control('/__control/support/sync-hidden', { lists: true });
      expect((await s.control('/__control/support/sync-hidden', { lists })).status).toBe(200);
    }
    const synced = await s.get(`support/thread/sync?receiver_id=${ME}&last_message_id=0`);
    expect((parse(synced.text) as { data: { message: string }[] }).data.map((m) => m.message)).toEqual(shown);
    // The flag changes sync alone; the archive leaves out hidden messages in all three cases.
    const archive = await s.get(`support/thread/archive?user_id=${ME}&receiver_id=1`);
    expect(archive.text).not.toContain('hidden');
  });

  it('refuses a sync-hidden control without a flag', async () => {
    expect((await setup().control('/__control/support/sync-hidden', { lists: 'yes' })).status).toBe(400);
  });

  // A wrong or absent id is answered with HTTP 200 and a message in the body; only a missing
  // session gives 401. The session is checked first, which is why the last case can send a valid
  // id.
  it.each([
    ['another player id', `{"user_id":42}`, SIGNED_IN, 200, 'User not found'],
    ['no id', '{}', SIGNED_IN, 200, 'user_id is required'],
    ['no session', `{"user_id":${ME}}`, {}, 401, 'Unauthorized'],
  ])('refuses %s', async (_case, body, headers, status, msg) => {
    const reply = await setup().post('support/thread/unread', body, headers);
    expect(reply.status).toBe(status);
    expect(reply.text).toContain(msg);
  });
});

describe('sandbox support files', () => {
  // bytes that are not valid text: a reader of text would change them
  const BYTES = new Uint8Array([0xff, 0xd8, 0xff, 0x00, 0x80, 0xfe, 0x41]);

  // 'photo.JPG' also covers the lower-casing of the extension. The duration is sent as the text
  // '7' and returned as a number; image and video answer null.
  it.each([
    ['image', 'image', 'photo.JPG', 'image/jpeg', [] as [string, string][], null],
    ['audio', 'audio', 'voice_1.m4a', 'audio/mp4', [['duration', '7']] as [string, string][], 7],
    ['video', 'video', 'clip.webm', 'video/webm', [] as [string, string][], null],
  ])(
    'keeps a %s part as bytes and serves it under its media path',
    async (part, type, name, contentType, extra, duration) => {
      const s = setup();
      const reply = JSON.parse((await s.sendFile(part, type, BYTES, name, extra)).text) as {
        data: { id: unknown; created_at: string; message: string; type: string; duration: unknown };
      };
      // The stored name is a running number plus the extension, so the sender's own file name does
      // not appear in the path.
      expect(reply.data).toMatchObject({
        message: expect.stringMatching(/^media\/support\/\d+\.\w+$/),
        type,
        duration,
      });
      const served = await s.media(reply.data.message);
      expect(served.headers.get('content-type')).toBe(contentType);
      // Compared byte by byte: decoding the upload as text at any step would have replaced the
      // invalid sequences.
      expect(new Uint8Array(await served.arrayBuffer())).toEqual(BYTES);
    },
  );

  it('refuses a file kind it does not serve', async () => {
    const s = setup();
    // The whole answer is compared: a refused file yields no `data`, and the route returns before
    // it adds a message.
    expect(JSON.parse((await s.sendFile('image', 'image', BYTES, 'notes.txt')).text)).toEqual({
      status: false,
      msg: 'Unsupported file: notes.txt',
    });
  });

  it('the desk control posts a video by its bytes', async () => {
    const s = setup();
    // This control takes JSON, which cannot carry raw bytes, so the file travels as base64.
    const posted = await s.desk({
      type: 'video',
      file_base64: Buffer.from(BYTES).toString('base64'),
      file_name: 'clip.mp4',
    });
    expect(posted.status).toBe(200);
    const thread = JSON.parse((await s.get(`support/thread/archive?user_id=${ME}&receiver_id=1`)).text) as {
      data: { message: string; type: string }[];
    };
    const last = thread.data[thread.data.length - 1];
    expect(last.type).toBe('video');
    // The archived message is itself the media path, so it can be requested directly; the content
    // type follows from the mp4 extension.
    expect((await s.media(last.message)).headers.get('content-type')).toBe('video/mp4');
  });
});
