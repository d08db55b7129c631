/*
 * Runs the chat page inside the whole app against a fake server that answers from `history`,
 * `synced`, `readIds` and `sendAnswer`. The handlers read these at request time, so a test sets
 * the history before it opens the page and may change the others between polls. Bubbles are found
 * by message id: the server's own ids, -1 for a send still waiting and -999 for the welcome note.
 * Tests of the poll switch to fake timers before the page opens, so that its timers are under
 * their control.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { FlatList } from 'react-native';
import { setCurrentLocale } from '../shell/i18n/translations';
import { kvStore } from '../shell/kvStore';
import { useOverlays } from '../shell/overlay/overlayService';
import { resetUserControllerForTests } from '../shell/UserController';
import { FakeServer, type FakeAnswer, type FakeRequest } from '../testing/fakeServer';
import { resetFakes } from '../testing/fakes';
import { renderApp } from '../testing/renderApp';
import * as nav from '../shell/navigation/navigationRef';
import { EARLY_LOAD_MS, openChatPage, startChatLoad } from './chatEarlyLoad';

// The chat against a scripted desk: history, the 4 s poll, sends and deletes.

const ME = 42;
/**
 * 2^53 + 1, which a JavaScript number cannot hold: `Number(HUGE)` gives 9007199254740992. Kept as
 * text and set unquoted into raw JSON, it shows whether an id passes through the app digit for
 * digit.
 */
const HUGE = '9007199254740993';
let server: FakeServer;
let history: string;
let synced: string;
let readIds: string;
/**
 * May return a promise, so a test can hold a send open and choose when its reply comes.
 */
let sendAnswer: (req: FakeRequest) => FakeAnswer | Promise<FakeAnswer>;
let nextId: number;

/**
 * Builds the JSON text of a message from the desk to the player. The id goes in unquoted and the
 * text unescaped, so a quote or a backslash in `text` would break the reply.
 */
const desk = (id: string, text: string, at = '2024-03-05T08:00:00Z') =>
  `{"id":${id},"sender_id":1,"receiver_id":${ME},"message":"${text}","type":"text","created_at":"${at}"}`;

// Each test starts signed in with an empty thread. The stored `userId` is the same `ME` that the
// histories use as `sender_id` for the player's own messages.
beforeEach(async () => {
  resetFakes();
  resetUserControllerForTests();
  setCurrentLocale('en');
  await kvStore.open();
  await kvStore.write('accessToken', 'tok');
  await kvStore.write('userId', String(ME));
  history = '{"status":true,"data":[]}';
  synced = '{"status":true,"data":[]}';
  readIds = '{"status":true,"read_message_ids":[]}';
  nextId = 500;
  // The first send of a test gets id 500, the next 501.
  sendAnswer = () => ({ raw: `{"status":true,"data":{"id":${nextId++},"message":"sent"}}` });
  // The replies are functions because an object such as `{ raw: history }` would keep the value of
  // this moment, and later changes by a test would not reach the page. `sendAnswer` is wrapped for
  // the same reason.
  server = new FakeServer()
    .on('GET', 'support/thread/archive', () => ({ raw: history }))
    .on('GET', 'support/thread/sync', () => ({ raw: synced }))
    .on('POST', 'support/thread/state', () => ({ raw: readIds }))
    .on('POST', 'support/thread/acknowledge', { body: { status: true } })
    .on('POST', 'support/thread/dispatch', (req) => sendAnswer(req))
    .on('POST', 'support/thread/remove', { body: { status: true } })
    .on('POST', 'support/thread/unread', { body: { status: true, unread_count: 0 } })
    .on('POST', 'markets/available', { body: { status: true, info: [] } })
    .install();
});

// Timers, locale and overlays outlive a rendered page, so they are put back here, also after a
// test that failed halfway. The overlays are cleared inside `act` because components still mounted
// may redraw.
afterEach(() => {
  server.uninstall();
  resetUserControllerForTests();
  setCurrentLocale(null);
  jest.useRealTimers();
  act(() => useOverlays.setState({ overlays: [], snackBar: null }));
});

const sends = () => server.requests.filter((r) => r.path === 'support/thread/dispatch');
/**
 * The message of the send at index `i`, counted from 0, read from the form data given to the
 * mocked `fetch`. It throws when fewer than `i + 1` sends went out.
 */
const sentText = (i: number) => {
  const init = jest.mocked(fetch).mock.calls.filter(([url]) => String(url).includes('dispatch'))[i][1];
  return (init?.body as FormData).get('message');
};
/**
 * The children are a plain string or, for a text with links, nested nodes, hence `unknown`. The
 * pattern also matches link ids such as `bubble-text-5-link-1`.
 */
const bubbleTexts = () => screen.queryAllByTestId(/^bubble-text-/).map((n) => n.props.children as unknown);

/**
 * Resolves once the list is there, which does not mean that the bubbles are; tests that need one
 * wait for it separately.
 */
async function openChat(initialMessage?: string) {
  renderApp('ChatScreen', initialMessage === undefined ? undefined : { initialMessage });
  await screen.findByTestId('chat-list');
}

describe('chat screen', () => {
  it('an empty thread shows the welcome note, then the chosen query, sent once', async () => {
    await openChat('Deposit Related Queries');
    await waitFor(() => expect(sends()).toHaveLength(1));
    expect(sentText(0)).toBe('Deposit Related Queries');
    // The second dash is the minus sign of the id -999.
    expect(screen.getByTestId('bubble--999')).toBeOnTheScreen();
    // the waiting bubble (-1) takes the server's id
    expect(await screen.findByTestId('bubble-500')).toBeOnTheScreen();
    expect(screen.queryByTestId('bubble--1')).toBeNull();
  });

  it('sends nothing when the history already shows the query as the player\u2019s own text', async () => {
    history = `{"status":true,"data":[{"id":7,"sender_id":${ME},"receiver_id":1,"message":"Other Queries","type":"text","created_at":"2024-03-05T08:00:00Z"}]}`;
    await openChat('Other Queries');
    await screen.findByTestId('bubble-7');
    // Lets pending promise work finish first, since a count of 0 taken too early would pass even
    // if a send were about to follow.
    await act(async () => undefined);
    expect(sends()).toHaveLength(0);
  });

  it('a desk greeting in the history replaces the welcome note', async () => {
    history = `{"status":true,"data":[${desk('3', 'Hello from Tarvik Support')}]}`;
    await openChat();
    await screen.findByTestId('bubble-3');
    expect(screen.queryByTestId('bubble--999')).toBeNull();
  });

  it("polls every 4 s from the desk's last id, not the player's own later send", async () => {
    jest.useFakeTimers();
    // Desk message 10 lies before the player's own 12. A poll from 12 would ask past the desk's
    // 11, which arrives late, so the cursor has to stay at 10.
    history = `{"status":true,"data":[${desk('10', 'first')},{"id":12,"sender_id":${ME},"receiver_id":1,"message":"mine","type":"text","created_at":"2024-03-05T08:01:00Z"}]}`;
    await openChat();
    synced = `{"status":true,"data":[${desk('11', 'late desk reply', '2024-03-05T08:02:00Z')},${desk('11', 'late desk reply', '2024-03-05T08:02:00Z')}]}`;
    // The async form also runs the promises between timers, so the poll's reply has been taken in
    // when this returns.
    await act(() => jest.advanceTimersByTimeAsync(4000));
    const sync = server.requests.filter((r) => r.path === 'support/thread/sync');
    expect(jest.mocked(fetch).mock.calls.some(([url]) => String(url).includes('last_message_id=10'))).toBe(
      true,
    );
    expect(sync).toHaveLength(1);
    // once, though the reply held it twice
    expect(screen.getAllByTestId('bubble-11')).toHaveLength(1);
  });

  it('scrolls to a polled message once it is drawn, not before', async () => {
    jest.useFakeTimers();
    history = `{"status":true,"data":[${desk('10', 'first')}]}`;
    await openChat();
    // the scrolls that settle the history's load are over by then, and the first poll is still to come
    await act(() => jest.advanceTimersByTimeAsync(1000));
    // each scroll: was the new message drawn, and was it the newest cell's place, offset 0
    const scrolls: { drawn: boolean; offset: number }[] = [];
    // Spied on the prototype because the list instance is inside the page. The replacement moves
    // nothing; it only notes, at the moment of each scroll, whether bubble 11 was already drawn.
    const scroll = jest.spyOn(FlatList.prototype, 'scrollToOffset').mockImplementation(({ offset }) => {
      scrolls.push({ drawn: screen.queryByTestId('bubble-11') !== null, offset });
    });
    const scrollToEnd = jest.spyOn(FlatList.prototype, 'scrollToEnd');
    synced = `{"status":true,"data":[${desk('11', 'late desk reply', '2024-03-05T08:02:00Z')}]}`;
    // With the 1000 ms above this reaches the 4 s of the first poll; the next 100 ms leave room
    // for the drawing and the scroll after it.
    await act(() => jest.advanceTimersByTimeAsync(3000));
    await act(() => jest.advanceTimersByTimeAsync(100));
    // Both spies are removed before the checks, so a failing check cannot leave the shared
    // prototype replaced. The recorded calls of `scrollToEnd` are still wanted below, while
    // `scrolls` is the test's own array.
    scroll.mockRestore();
    scrollToEnd.mockRestore();
    // Needed beside the next check, which compares `scrolls` with a copy of its own length and
    // would pass on an empty list.
    expect(scrolls.length).toBeGreaterThan(0);
    expect(scrolls).toEqual(scrolls.map(() => ({ drawn: true, offset: 0 })));
    // the newest message lies at the start of the inverted list, not at its end
    expect(scrollToEnd).not.toHaveBeenCalled();
  });

  it('ticks the player\u2019s own messages the desk has read', async () => {
    jest.useFakeTimers();
    history = `{"status":true,"data":[{"id":${HUGE},"sender_id":${ME},"receiver_id":1,"message":"mine","type":"text","created_at":"2024-03-05T08:00:00Z"}]}`;
    await openChat();
    // Changed only after the page has opened, so the coloured tick has to come from a later state
    // reply. Both ids are `HUGE`: rounded to a number, the bubble would end in 992 and the lookup
    // by 993 would find nothing.
    readIds = `{"status":true,"read_message_ids":[${HUGE}]}`;
    await act(() => jest.advanceTimersByTimeAsync(4000));
    expect(screen.getByTestId(`bubble-tick-${HUGE}`).props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ color: '#69F0AE' })]),
    );
  });

  it('keeps a send confirmed while the history was still loading', async () => {
    let releaseHistory: (a: FakeAnswer) => void = () => undefined;
    // Replaces the handler of `beforeEach` with one that stays open. `releaseHistory` does nothing
    // until the request has arrived and put its own resolver there.
    server.on('GET', 'support/thread/archive', () => new Promise<FakeAnswer>((r) => (releaseHistory = r)));
    renderApp('ChatScreen');
    await screen.findByTestId('chat-input');
    fireEvent.changeText(screen.getByTestId('chat-input'), 'Are you there?');
    fireEvent.press(screen.getByTestId('chat-send'));
    await screen.findByTestId('bubble-500');
    // This history does not hold 500, so a load that replaced the list, instead of merging into
    // it, would drop the confirmed send.
    await act(async () => releaseHistory({ raw: `{"status":true,"data":[${desk('3', 'old')}]}` }));
    expect(screen.getByTestId('bubble-500')).toBeOnTheScreen();
    expect(screen.getByTestId('bubble-3')).toBeOnTheScreen();
  });

  it('ignores a second text send while the first waits, and clears the field', async () => {
    let release: (a: FakeAnswer) => void = () => undefined;
    sendAnswer = () => new Promise<FakeAnswer>((r) => (release = r));
    await openChat();
    fireEvent.changeText(screen.getByTestId('chat-input'), 'one');
    // a second tap, with a new text, lands before the circle is redrawn as busy
    act(() => {
      // All three events share one `act`, so the second press comes before the button is drawn
      // disabled; a guard that relied on the drawn state alone would let it through.
      fireEvent.press(screen.getByTestId('chat-send'));
      fireEvent.changeText(screen.getByTestId('chat-input'), 'two');
      fireEvent.press(screen.getByTestId('chat-send'));
    });
    expect(sends()).toHaveLength(1);
    expect(screen.getByTestId('chat-input').props.value).toBe('two');
    // the circle shows the loader and takes no tap until the reply
    expect(screen.getByTestId('chat-send')).toBeDisabled();
    // The upper-case text "TRUE" has to count as success, and the reply carries an id without a
    // message, so the bubble's text comes from what was typed.
    await act(async () => release({ raw: '{"status":"TRUE","data":{"id":77}}' }));
    expect(sends()).toHaveLength(1);
    expect(await screen.findByTestId('bubble-77')).toBeOnTheScreen();
    // The second text was neither sent later nor drawn; it stays in the field for the player to
    // send.
    expect(bubbleTexts()).not.toContain('two');
  });

  it('a send the history already holds when its reply comes shows one bubble', async () => {
    let releaseHistory: (a: FakeAnswer) => void = () => undefined;
    let releaseSend: (a: FakeAnswer) => void = () => undefined;
    server.on('GET', 'support/thread/archive', () => new Promise<FakeAnswer>((r) => (releaseHistory = r)));
    sendAnswer = () => new Promise<FakeAnswer>((r) => (releaseSend = r));
    // React reports two children with one key through `console.error`. The spy has no replacement,
    // so messages are still printed while they are recorded.
    const warn = jest.spyOn(console, 'error');
    renderApp('ChatScreen');
    await screen.findByTestId('chat-input');
    fireEvent.changeText(screen.getByTestId('chat-input'), 'Are you there?');
    fireEvent.press(screen.getByTestId('chat-send'));
    // The send must be under way before anything is released, otherwise `releaseSend` would still
    // be the empty function.
    await waitFor(() => expect(sends()).toHaveLength(1));
    // the server stored the send before it answered the history
    const stored = `{"id":500,"sender_id":${ME},"receiver_id":1,"message":"Are you there?","type":"text","created_at":"2024-03-05T09:00:00Z"}`;
    // The order is the point: the history brings 500 while the waiting bubble is still -1, then
    // the send's reply names 500 as well. Renaming -1 without looking for 500 would give two
    // bubbles one key.
    await act(async () => releaseHistory({ raw: `{"status":true,"data":[${desk('3', 'old')},${stored}]}` }));
    await act(async () => releaseSend({ raw: `{"status":true,"data":${stored}}` }));
    expect(screen.getAllByTestId('bubble-500')).toHaveLength(1);
    expect(screen.queryByTestId('bubble--1')).toBeNull();
    expect(warn.mock.calls.flat().join(' ')).not.toMatch(/same key/);
    warn.mockRestore();
  });

  it('a message deleted for the player stays gone though the sync still lists it', async () => {
    jest.useFakeTimers();
    const thread = [desk('10', 'older'), desk('11', 'newest', '2024-03-05T08:05:00Z')];
    history = `{"status":true,"data":[${thread.join(',')}]}`;
    // like a server whose sync ignores what a player hid: every desk message after the cursor
    server.on('GET', 'support/thread/sync', (req) => {
      // With cursor 11 this sync returns nothing; with cursor 10 it returns message 11 again, and
      // the deleted bubble would come back.
      const after = Number(req.query.last_message_id);
      return { raw: `{"status":true,"data":[${thread.filter((m) => JSON.parse(m).id > after).join(',')}]}` };
    });
    await openChat();
    await screen.findByTestId('bubble-11');
    fireEvent(screen.getByTestId('bubble-11'), 'longPress');
    fireEvent.press(within(await screen.findByTestId('chat-message-actions')).getByTestId('chat-delete-me'));
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(screen.queryByTestId('bubble-11')).toBeNull();
    // About 9 s have passed with the second above, which covers the polls at 4 s and 8 s and
    // explains the two cursors expected below.
    await act(() => jest.advanceTimersByTimeAsync(8000));
    const cursors = server.requests
      .filter((r) => r.path === 'support/thread/sync')
      .map((r) => r.query.last_message_id);
    // The cursor stays at 11 although the newest desk message still shown is 10: it follows what
    // was received, not what is listed.
    expect(cursors).toEqual(['11', '11']);
    expect(screen.queryByTestId('bubble-11')).toBeNull();
    expect(screen.getByTestId('bubble-10')).toBeOnTheScreen();
  });

  // Three ways to fail: the server's own `msg` is shown when there is one, a status of 500 without
  // it gives the general text, and a request that never gets through gives the connection text.
  it.each<[string, FakeAnswer, string | RegExp]>([
    ['a refusal', { raw: '{"status":false,"msg":"Thread closed"}' }, 'Thread closed'],
    ['HTTP 500', { status: 500, raw: '{}' }, 'Failed to send message'],
    ['a lost connection', { fail: true }, /could not reach the server/],
  ])(
    'after %s the waiting bubble goes, a red snack says why, and the text is back in the field',
    async (_case, answer, text) => {
      sendAnswer = () => answer;
      await openChat();
      fireEvent.changeText(screen.getByTestId('chat-input'), 'hello');
      fireEvent.press(screen.getByTestId('chat-send'));
      expect(await screen.findByTestId('chat-snack')).toHaveTextContent(text);
      expect(screen.queryByTestId('bubble--1')).toBeNull();
      expect(screen.getByTestId('chat-input').props.value).toBe('hello');
    },
  );

  it('deletes a message for me from its long-press sheet; the welcome note has no sheet', async () => {
    history = `{"status":true,"data":[${desk(HUGE, 'to remove')}]}`;
    await openChat();
    // Pressed first, while no other sheet can be open, so the check that follows speaks for the
    // welcome note alone.
    fireEvent(screen.getByTestId('bubble--999'), 'longPress');
    expect(screen.queryByTestId('chat-message-actions')).toBeNull();
    fireEvent(screen.getByTestId(`bubble-${HUGE}`), 'longPress');
    const sheet = await screen.findByTestId('chat-message-actions');
    // a desk message can only be removed for the player
    expect(within(sheet).queryByTestId('chat-delete-everyone')).toBeNull();
    fireEvent.press(within(sheet).getByTestId('chat-delete-me'));
    // the sheet closes first, then the request goes and the bubble leaves
    await waitFor(() => expect(screen.queryByTestId(`bubble-${HUGE}`)).toBeNull(), { timeout: 5000 });
    const init = jest.mocked(fetch).mock.calls.find(([url]) => String(url).includes('remove'))?.[1];
    // Compared as raw text, since parsing it would round the id and hide a lost digit. The id has
    // to stand unquoted, which `JSON.stringify` cannot write from a number of this size.
    expect(init?.body).toBe(`{"user_id":${ME},"message_id":${HUGE},"delete_for":"me"}`);
  });

  it('leaving replaces the stack with home once, however often back is pressed', async () => {
    const reset = jest.spyOn(nav, 'resetTo');
    await openChat();
    const back = screen.getByTestId('chat-back');
    // Two presses in one `act` reach the handler before the page has gone, so leaving needs a
    // guard that does not wait for a redraw.
    act(() => {
      fireEvent.press(back);
      fireEvent.press(back);
    });
    expect(reset).toHaveBeenCalledTimes(1);
    expect(reset).toHaveBeenCalledWith('HomeScreen');
    expect(await screen.findByTestId('page-HomeScreen')).toBeOnTheScreen();
    reset.mockRestore();
  });

  it('a pop (system back) leaves through home too, not to the page below', async () => {
    renderApp('NoticeBoardScreen');
    await screen.findByTestId('page-NoticeBoardScreen');
    // Pushed on top of another page, so an ordinary pop would show the notice board; only the way
    // through home passes both checks below.
    act(() => nav.pushPage('ChatScreen'));
    await screen.findByTestId('chat-list');
    act(() => void nav.popPage());
    expect(await screen.findByTestId('page-HomeScreen')).toBeOnTheScreen();
    expect(screen.queryByTestId('page-NoticeBoardScreen')).toBeNull();
  });

  it('shows links as links in a bubble', async () => {
    history = `{"status":true,"data":[${desk('5', 'See www.tarvik-help.example/faq, thanks')}]}`;
    await openChat();
    await screen.findByTestId('bubble-5');
    expect(bubbleTexts().length).toBeGreaterThan(0);
    // The link text runs up to the space, so the comma is part of what is expected.
    expect(screen.getByTestId('bubble-text-5-link-1')).toHaveTextContent('www.tarvik-help.example/faq,');
  });
});

describe('the chat opened by a tap', () => {
  const ACK = 'POST support/thread/acknowledge';
  const ARCHIVE = 'GET support/thread/archive';
  // Keeps the order of arrival and drops the other requests, such as polls and unread counts,
  // which would make an exact comparison fail.
  const firstRequests = () => server.paths().filter((p) => p === ACK || p === ARCHIVE);

  it('sends its first requests with the tap, and the page shows that history without asking again', async () => {
    history = `{"status":true,"data":[${desk('7', 'Asked for with the tap')}]}`;
    renderApp('NoticeBoardScreen');
    await screen.findByTestId('page-NoticeBoardScreen');
    // `act` is not awaited, so the check below sees only what the tap itself sent.
    act(() => openChatPage());
    // before the page has drawn: the same two requests, in the same order, as the page sends
    expect(firstRequests()).toEqual([ACK, ARCHIVE]);
    expect(await screen.findByTestId('bubble-7')).toBeOnTheScreen();
    // then the read mark that follows a shown history
    await waitFor(() => expect(firstRequests()).toEqual([ACK, ARCHIVE, ACK]));
  });

  it('passes the chosen query on as the first message', async () => {
    renderApp('NoticeBoardScreen');
    await screen.findByTestId('page-NoticeBoardScreen');
    act(() => openChatPage('Other Queries'));
    await waitFor(() => expect(sends()).toHaveLength(1));
    expect(sentText(0)).toBe('Other Queries');
  });

  it(`a history asked for more than ${EARLY_LOAD_MS / 1000} s before the page opens is not shown: the page asks again`, async () => {
    history = `{"status":true,"data":[${desk('7', 'Too old to show')}]}`;
    const now = Date.now();
    // Only `Date.now` is held still; the timers stay real, so `waitFor` keeps working while the
    // test decides how old the early load is.
    const clock = jest.spyOn(Date, 'now').mockReturnValue(now);
    try {
      startChatLoad();
      await waitFor(() => expect(firstRequests()).toEqual([ACK, ARCHIVE]));
      // The two histories have different ids, so the bubble shown tells which reply was used: 7
      // for the early load, 8 for the page's own.
      history = `{"status":true,"data":[${desk('8', 'Asked for by the page')}]}`;
      // One millisecond past the limit, the least age that must be refused.
      clock.mockReturnValue(now + EARLY_LOAD_MS + 1);
      await openChat();
      expect(await screen.findByTestId('bubble-8')).toBeOnTheScreen();
      expect(screen.queryByTestId('bubble-7')).toBeNull();
      // The early pair, then the page's own pair, then the read mark after the history is shown.
      // The refused history earns no read mark of its own.
      await waitFor(() => expect(firstRequests()).toEqual([ACK, ARCHIVE, ACK, ARCHIVE, ACK]));
    } finally {
      // In `finally`, so a failed check does not leave the clock standing still for later tests.
      clock.mockRestore();
    }
  });
});
