/*
 * Checks with tables of cases how a send's reply is read and how the message list changes. Replies
 * pass through the lossless decoder first, so numbers reach the readers in the form it gives them.
 * The list cases date messages seconds apart, so the expected ids also prove the order. The poll
 * cases share one starting list, which works only because a poll leaves its input alone.
 */
import { decodeLosslessJson } from '../shell/losslessJson';
import type { ChatMessage } from './chatMessage';
import { refusalText, sendAccepted, sentRecord, withConfirmedSend, withPoll } from './chatThread';

// How a send's reply is read, as the service hands it over (numbers kept as written).

const reply = (text: string) => decodeLosslessJson(text) as Record<string, unknown>;

describe('a send reply', () => {
  it.each<[string, boolean]>([
    ['{"status":true}', true],
    ['{"status":1}', true],
    ['{"status":1.0}', true],
    ['{"status":"TRUE"}', true],
    ['{"status":"1"}', false],
    ['{"status":2}', false],
    ['{"status":0.1}', false],
    ['{"status":false}', false],
    ['{}', false],
  ])('%s is accepted: %s', (text, accepted) => {
    // A number has to equal 1 and a text has to spell true: 1.0 passes, 0.1 and 2 do not, and the
    // text "1" fails because a string is compared only with "true".
    expect(sendAccepted(reply(text).status)).toBe(accepted);
  });

  it.each<[string, string | null]>([
    ['{"msg":"Thread closed","message":"other"}', 'Thread closed'],
    ['{"msg":"","message":"Thread closed"}', 'Thread closed'],
    ['{"msg":"  ","message":"Thread closed"}', 'Thread closed'],
    ['{"msg":null,"message":"Thread closed"}', 'Thread closed'],
    ['{"msg":429}', '429'],
    ['{"msg":false}', 'false'],
    ['{"msg":""}', null],
    ['{}', null],
  ])('refused with %s shows %p', (text, shown) => {
    // Blank text counts as missing: two spaces clean to nothing, so "message" is used. The value
    // false still shows, as the non-empty text "false".
    expect(refusalText(reply(text))).toBe(shown);
  });

  it.each<[string, string | null]>([
    ['{"data":{"id":5}}', '5'],
    ['{"info":{"id":6}}', '6'],
    ['{"data":null,"info":{"id":6}}', '6'],
    // "data" is there but holds no object: nothing is confirmed, whatever "info" holds
    ['{"data":"saved","info":{"id":6}}', null],
    ['{"data":[{"id":5}],"info":{"id":6}}', null],
    ['{"data":7,"info":{"id":6}}', null],
    ['{"data":{"id":null},"info":{"id":6}}', null],
    ['{"data":{"message":"x"}}', null],
    ['{}', null],
  ])('%s confirms the server id %p', (text, id) => {
    const stored = sentRecord(reply(text));
    expect(stored === null ? null : String(stored.id)).toBe(id);
  });
});

describe('a confirmed send', () => {
  const at = (id: bigint, second: number): ChatMessage => ({
    id,
    senderId: 42n,
    receiverId: 1n,
    message: `m${id}`,
    type: 'text',
    createdAt: new Date(Date.UTC(2024, 2, 5, 9, 0, second)),
    isRead: 0,
  });

  it.each<[string, ChatMessage[], bigint, bigint[] | null]>([
    ['takes the server id in place of the waiting one', [at(3n, 0), at(-1n, 9)], 500n, [3n, 500n]],
    ['drops the waiting one when the server copy is listed', [at(500n, 1), at(-1n, 9)], 500n, [500n]],
    ['keeps the waiting one when an id of 0 is already listed', [at(0n, 1), at(-1n, 9)], 0n, [0n, -1n]],
    ['does nothing once the waiting one is gone', [at(3n, 0)], 500n, null],
  ])('%s', (_case, list, serverId, ids) => {
    // The server copy is dated second 5, so 500 sorts after id 3 at second 0. With id 0 already
    // listed, both bubbles come back instead of null, which is kept for a list without -1.
    const next = withConfirmedSend(list, -1n, { ...at(serverId, 5) });
    expect(next === null ? null : next.map((m) => m.id)).toEqual(ids);
  });
});

describe('a poll', () => {
  const ME = 42n;
  const msg = (id: bigint, second: number, from = 1n, isRead = 0): ChatMessage => ({
    id,
    senderId: from,
    receiverId: from === ME ? 1n : ME,
    message: `m${id}`,
    type: 'text',
    createdAt: new Date(Date.UTC(2024, 2, 5, 9, 0, second)),
    isRead,
  });
  // Only id 2 can still be ticked: 1 and 3 are not the player's own, and 4 is already read. Read
  // ids 2, 3 and 4 together therefore change one bubble.
  const thread = [msg(1n, 0), msg(2n, 1, ME), msg(3n, 2), msg(4n, 3, ME, 1)];
  const view = (list: readonly ChatMessage[]) => list.map((m) => `${m.id}${m.isRead ? '✓' : ''}`);

  it.each<[string, ChatMessage[], bigint[], string[], boolean]>([
    ['brings nothing', [], [], ['1', '2', '3', '4✓'], false],
    ['ticks the player’s own read message', [], [2n, 3n, 4n], ['1', '2✓', '3', '4✓'], true],
    [
      'adds a new desk message once, in time order',
      [msg(6n, 5), msg(5n, 4), msg(6n, 5)],
      [],
      ['1', '2', '3', '4✓', '5', '6'],
      true,
    ],
    ['leaves a message already listed', [msg(3n, 2)], [], ['1', '2', '3', '4✓'], false],
  ])('%s', (_case, synced, readIds, ids, changed) => {
    const before = view(thread);
    const next = withPoll(thread, synced, readIds, ME);
    expect({ ids: view(next.messages), changed: next.changed }).toEqual({ ids, changed });
    // the list it was given is never changed in place
    expect(view(thread)).toEqual(before);
  });

  it('that changes nothing hands back the same list, so nothing is copied or drawn', () => {
    // Compares by reference: an equal copy would not do. Id 4 is already read, and without a
    // player id even the unread 2 is skipped.
    const same = (list: readonly ChatMessage[]) => list === thread;
    expect(same(withPoll(thread, [], [4n], ME).messages)).toBe(true);
    expect(same(withPoll(thread, [], [2n], null).messages)).toBe(true);
  });
});
