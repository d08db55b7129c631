// Benchmark, not a test: a support thread of 5,000 messages. Times the history
// parse, the chat's first render with its virtualised list, and one poll merge.
// Run: npm run bench:chat
import { screen } from '@testing-library/react-native';
import { performance } from 'node:perf_hooks';
import { chatMessageFromJson } from '../src/chat/chatMessage';
import { extractMessageList } from '../src/chat/ChatService';
import { withPoll } from '../src/chat/chatThread';
import { kvStore } from '../src/shell/kvStore';
import { decodeLosslessJson, jsonObject } from '../src/shell/losslessJson';
import { resetUserControllerForTests } from '../src/shell/UserController';
import { FakeServer } from '../src/testing/fakeServer';
import { resetFakes } from '../src/testing/fakes';
import { renderApp } from '../src/testing/renderApp';

const MESSAGES = 5000;
/**
 * Stored as userId, used as one side of each message and passed to the merge as a BigInt, so all
 * three agree.
 */
const ME = 42;
/**
 * A fixed start gives the same message times on every run.
 */
const start = Date.UTC(2024, 0, 1);

/**
 * Writes the reply as text by hand, because JSON.stringify throws on a BigInt id.
 */
function thread(count: number, firstId: bigint): string {
  const items = Array.from({ length: count }, (_, i) => {
    // Messages 0, 3, 6 and so on are sent by ME, the rest are received, so both kinds of bubble
    // occur.
    const mine = i % 3 === 0;
    const id = firstId + BigInt(i);
    const at = new Date(start + i * 60_000).toISOString();
    return `{"id":${id},"sender_id":${mine ? ME : 1},"receiver_id":${mine ? 1 : ME},"message":"Message number ${i} about www.help${i % 7}.example","type":"text","is_read":1,"created_at":"${at}"}`;
  });
  return `{"status":true,"data":[${items.join(',')}]}`;
}

const parse = (body: string) =>
  extractMessageList(jsonObject(decodeLosslessJson(body)) ?? {}).map((item) =>
    chatMessageFromJson(item as Record<string, unknown>),
  );

it(`a thread of ${MESSAGES} messages`, async () => {
  // The first id is 2^53 + 1, which a plain number would round to 9007199254740992; the ids
  // therefore exercise the lossless decoding.
  const body = thread(MESSAGES, 9_007_199_254_740_993n);

  // A single run without warm-up, so the figure includes the cost of running this code for the
  // first time.
  let t = performance.now();
  const messages = parse(body);
  const parseMs = performance.now() - t;

  resetFakes();
  resetUserControllerForTests();
  await kvStore.open();
  await kvStore.write('accessToken', 'tok');
  await kvStore.write('userId', String(ME));
  // The archive goes out as raw text to keep the digits of its ids; the sync reply is empty, so a
  // poll during the render brings no messages.
  const server = new FakeServer()
    .on('GET', 'support/thread/archive', { raw: body })
    .on('GET', 'support/thread/sync', { raw: '{"status":true,"data":[]}' })
    .on('POST', 'support/thread/state', { body: { status: true, read_message_ids: [] } })
    .on('POST', 'support/thread/acknowledge', { body: { status: true } })
    .install();
  // Storage and server are ready before the clock starts; the time runs until the list is found,
  // so it includes fetching and parsing the thread.
  t = performance.now();
  const view = renderApp('ChatScreen');
  await screen.findByTestId('chat-list', {}, { timeout: 60_000 });
  const renderMs = performance.now() - t;
  // Counts the bubbles mounted at this moment, so it has to come before the unmount.
  const rendered = screen.queryAllByTestId(/^bubble-\d+$/).length;
  view.unmount();
  server.uninstall();

  // The thread's ids end at the first id + 4999 and these 20 begin at + 5000, so none repeats an
  // id already held.
  const synced = parse(thread(20, 9_007_199_254_740_993n + BigInt(MESSAGES)));
  t = performance.now();
  withPoll(messages, synced, [9_007_199_254_740_993n], BigInt(ME));
  const pollMs = performance.now() - t;

  console.log(
    [
      `history parse of ${MESSAGES} messages: ${parseMs.toFixed(1)} ms`,
      `first render of the chat list: ${renderMs.toFixed(1)} ms (${rendered} bubbles drawn of ${MESSAGES + 1})`,
      `one poll merge of 20 new messages into ${MESSAGES}: ${pollMs.toFixed(2)} ms`,
    ].join('\n'),
  );
}, 120_000);
