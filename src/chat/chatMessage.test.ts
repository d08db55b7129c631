/*
 * Checks how loose server objects become chat messages, and how a thread is ordered and polled.
 * JSON text goes through the lossless decoder first, so long ids reach chatMessageFromJson with
 * their digits intact. A fixed clock is passed in wherever a time can be missing or unreadable,
 * which makes the fallback visible as one known moment. Media cases depend on the server address
 * set before the tests run.
 */
import { overrideSettings } from '../config';
import { decodeLosslessJson } from '../shell/losslessJson';
import {
  absoluteMediaUrl,
  chatMessageFromJson,
  lastDeskMessageId,
  parseChatTimestamp,
  sortChatMessages,
  type ChatMessage,
} from './chatMessage';

const NOW = new Date(2025, 0, 2, 3, 4, 5);
/**
 * Hands out the same Date object at each call, so a test can check by identity that the fallback
 * was used.
 */
const now = () => NOW;
// objects as the service reads them: numbers kept exact
const read = (json: string) => chatMessageFromJson(decodeLosslessJson(json) as Record<string, unknown>, now);

// The address has a port and a path on purpose: expected media addresses keep the port and drop
// "/base/". The token is there to be looked for in the result.
beforeAll(() =>
  overrideSettings({ serverAddress: 'https://desk.example:8443/base/', apiAccessToken: 'secret' }),
);

describe('chat message from a server object', () => {
  it('reads loose keys: ids as texts, trimmed text, declared type in any case, a local time', () => {
    const m = read(
      '{"id":"17","sender_id":1,"receiver_id":"42","message":"Hello ","type":"TEXT","created_at":"2024-03-05 14:20:00"}',
    );
    // No duration key is expected: an absent duration reads as null and is left off, while an
    // absent is_read falls back to 0.
    expect(m).toEqual({
      id: 17n,
      senderId: 1n,
      receiverId: 42n,
      message: 'Hello',
      type: 'text',
      createdAt: new Date(2024, 2, 5, 14, 20, 0),
      isRead: 0,
    });
  });

  // Ids are judged by their digits as text, so 5.0, 1e3 and 12.5 are no integers and fall back to
  // 0. Texts under 16 characters go through a number and longer ones straight to a bigint; 2^53 +
  // 1 would lose its last digit as a number. The word true is no integer either, so is_read stays
  // 0. An event type is lower-cased, but a colour keeps its case.
  it.each([
    ['an id of 2^53 + 1', '{"id":9007199254740993}', 'id', 9007199254740993n],
    ['an id sent as 5.0', '{"id":5.0}', 'id', 0n],
    ['an id of 15 digits', '{"id":999999999999999}', 'id', 999999999999999n],
    ['an id of 17 digits', '{"id":12345678901234567}', 'id', 12345678901234567n],
    ['an id with an exponent', '{"id":1e3}', 'id', 0n],
    ['an id of minus zero', '{"id":-0}', 'id', 0n],
    ['a negative id', '{"id":-12}', 'id', -12n],
    ['an id with a fraction', '{"id":12.5}', 'id', 0n],
    ['an id as a signed text with spaces', '{"id":" +15 "}', 'id', 15n],
    ['an id as a text of 2^53 + 1', '{"id":"9007199254740993"}', 'id', 9007199254740993n],
    ['an id as a text with leading zeros', '{"id":"007"}', 'id', 7n],
    ['is_read as the text 1', '{"is_read":"1"}', 'isRead', 1],
    ['is_read as true', '{"is_read":true}', 'isRead', 0],
    ['a duration', '{"duration":"7"}', 'duration', 7],
    ['a duration as a number', '{"duration":7}', 'duration', 7],
    ['an event type', '{"event_type":"Deposit"}', 'eventType', 'deposit'],
    ['an event type of "null"', '{"event_type":" NULL "}', 'eventType', undefined],
    ['a colour', '{"message_color":" #16a34A "}', 'messageColor', '#16a34A'],
  ])('%s', (_case, json, field, value) => {
    expect(read(json)[field as keyof ChatMessage]).toEqual(value);
  });

  // Audio addresses are tried first, then image addresses, then the declared type, so a "text"
  // holding an .m4a path becomes audio. A full_image_url is returned before any path is made
  // absolute, which is why "/media/a.jpg" stays as sent. The "image" field supplies the content
  // just when the message is empty.
  it.each([
    [
      'a path that ends in .m4a',
      '{"type":"text","message":"uploads/voice_1.m4a"}',
      'audio',
      'https://desk.example:8443/uploads/voice_1.m4a',
    ],
    [
      'a full image address, kept as sent',
      '{"type":"image","full_image_url":"/media/a.jpg"}',
      'image',
      '/media/a.jpg',
    ],
    [
      'a chat image path',
      '{"type":"text","message":"/chat/images/7"}',
      'image',
      'https://desk.example:8443/chat/images/7',
    ],
    [
      'an image from "image"',
      '{"type":"image","image":"pics/b.webp"}',
      'image',
      'https://desk.example:8443/pics/b.webp',
    ],
    ['a file name then a full stop', '{"type":"text","message":"see x.png."}', 'text', 'see x.png.'],
    // a sentence is never a media address, even when it ends in a file name
    [
      'a sentence ending in a file name',
      '{"type":"text","message":"I sent you x.png"}',
      'text',
      'I sent you x.png',
    ],
    [
      'a declared video',
      '{"type":"Video","message":"clips/c"}',
      'video',
      'https://desk.example:8443/clips/c',
    ],
    [
      'an address already absolute',
      '{"type":"audio","message":"https://cdn.example/a.mp3"}',
      'audio',
      'https://cdn.example/a.mp3',
    ],
    ['no type', '{"message":"plain"}', 'text', 'plain'],
  ])('type and content for %s', (_case, json, type, message) => {
    expect(read(json)).toMatchObject({ type, message });
  });

  it('makes media paths absolute against the origin only, never the token path', () => {
    // The path replaces "/base/" instead of following it, because just the origin of the API base
    // is used.
    expect(absoluteMediaUrl('/m/a.jpg')).toBe('https://desk.example:8443/m/a.jpg');
    expect(absoluteMediaUrl('')).toBe('');
    expect(absoluteMediaUrl('m/a.jpg')).not.toContain('secret');
  });

  it('takes the first time key that is not null, else the time of reading', () => {
    expect(read('{"created_at":null,"createdAt":"2024-03-05T08:50:00Z"}').createdAt).toEqual(
      new Date(Date.UTC(2024, 2, 5, 8, 50)),
    );
    // Identity, not equality: the clock's own object must come back.
    expect(read('{"id":1}').createdAt).toBe(NOW);
  });

  it('fails for a time outside the representable range', () => {
    // The number is over 10^12, so it is taken as milliseconds, and it lies beyond what a Date can
    // hold. Unreadable text falls back to the clock, but this throws.
    expect(() => read('{"created_at":9000000000000000000}')).toThrow(RangeError);
  });
});

/**
 * Date.UTC puts years 0 to 99 in the 1900s, so the moment is built in 2000 and then moved to year
 * 99. The inner copy leaves the argument unchanged.
 */
const inYear99 = (moment: Date) => new Date(new Date(moment).setUTCFullYear(99));

describe('chat timestamps', () => {
  const instant = new Date(Date.UTC(2024, 2, 5, 8, 50));
  // From 10^12 up a number is milliseconds, below it seconds; the fraction in 1709628600.9 is cut
  // before scaling, so no 900 ms appear. The 31st of February rolls over to 2 March, and hour 24
  // to midnight of the next day, but month 13, day 32 and second 60 fall back to the clock. With
  // +05:30, 14:20 is 08:50 UTC. Nine digits are too short for epoch text; the ISO pattern splits
  // them into year 17096, month 28, day 60, which is refused.
  it.each<[string, unknown, Date]>([
    ['seconds', 1709628600, instant],
    ['milliseconds', 1709628600000, instant],
    ['milliseconds as text', '1709628600000', instant],
    ['seconds as text', '1709628600', instant],
    ['a real number of seconds', 1709628600.9, instant],
    ['ISO in UTC', '2024-03-05T08:50:00Z', instant],
    ['ISO in UTC with milliseconds', '2024-03-05T08:50:00.250Z', new Date(instant.getTime() + 250)],
    [
      'the 31st of February, as the pattern reads it',
      '2024-02-31T08:50:00.000Z',
      new Date(Date.UTC(2024, 1, 31, 8, 50)),
    ],
    ['month 13', '2024-13-05T08:50:00.000Z', NOW],
    [
      'the last moment of a leap day',
      '2024-02-29T23:59:59.999Z',
      new Date(Date.UTC(2024, 1, 29, 23, 59, 59, 999)),
    ],
    [
      'the 29th of February of a common year, as the pattern reads it',
      '2023-02-29T08:50:00.000Z',
      new Date(Date.UTC(2023, 1, 29, 8, 50)),
    ],
    ['the hour 24, as the pattern reads it', '2024-03-05T24:00:00.000Z', new Date(Date.UTC(2024, 2, 6))],
    ['a year below 100', '0099-03-05T08:50:00.000Z', inYear99(new Date(Date.UTC(2000, 2, 5, 8, 50)))],
    ['second 60', '2024-03-05T08:50:60.000Z', NOW],
    ['day 32', '2024-03-32T08:50:00.000Z', NOW],
    ['ISO with an offset', '2024-03-05T14:20:00+05:30', instant],
    ['a local time with a space', '2024-03-05 14:20:00', new Date(2024, 2, 5, 14, 20)],
    ['a local ISO time', '2024-03-05T14:20:00.250', new Date(2024, 2, 5, 14, 20, 0, 250)],
    ['null', null, NOW],
    ['an empty text', '  ', NOW],
    ['a text that is no date', 'yesterday', NOW],
    ['nine digits', '170962860', NOW],
  ])('%s', (_case, value, expected) => {
    expect(parseChatTimestamp(value, now)).toEqual(expected);
  });
});

describe('thread order', () => {
  // The sender defaults to 1, the desk; tests pass 42 for the player's own messages.
  const at = (id: bigint, ms: number, senderId = 1n): ChatMessage => ({
    id,
    senderId,
    receiverId: 42n,
    message: '',
    type: 'text',
    createdAt: new Date(ms),
    isRead: 0,
  });

  it('sorts by time, then by id, so the welcome note and waiting sends come first', () => {
    // At 1000 ms the order is -999 then 3, at 2000 ms -1 then 5: a negative id goes first among
    // equal times, not ahead of earlier messages.
    const sorted = sortChatMessages([at(5n, 2000), at(3n, 1000), at(-999n, 1000), at(-1n, 2000)]);
    expect(sorted.map((m) => m.id)).toEqual([-999n, 3n, -1n, 5n]);
  });

  it("goes on from the desk's highest id, not the player's own later send", () => {
    // The player's 12 is higher but skipped, so polling goes on from 10 and a desk message 11 can
    // still arrive.
    expect(lastDeskMessageId([at(10n, 1), at(12n, 2, 42n), at(-1n, 3, 42n)])).toBe(10n);
    // The welcome note counts as the desk's, but -999 is not above the starting 0.
    expect(lastDeskMessageId([at(-999n, 1)])).toBe(0n);
  });
});
