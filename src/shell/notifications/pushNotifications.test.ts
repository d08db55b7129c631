/*
 * Runs push messages and toggle changes through the real notification code and checks what reaches
 * the fakes. The stored toggles decide whether a message is dropped, its kind then decides between
 * the native result channel, a local result notification and a general notice, and the same
 * toggles decide the topic subscriptions. The fakes and the store are shared by the tests here, so
 * they are prepared again before each one, and a toggle that a test leaves unwritten counts as on.
 */
import { kvStore, preferences } from '../kvStore';
import {
  applyTopicSubscriptions,
  isResultMessage,
  isToggleOn,
  notificationId,
  setNotificationToggle,
  showPushNotification,
} from './pushNotifications';
import { fakeLocal, fakePush, fakeResultChannel, resetFakes } from '../../testing/fakes';

// The store is opened here because the toggle helpers read and write it without opening it; of the
// calls tested, only showPushNotification opens it itself.
beforeEach(async () => {
  resetFakes();
  await kvStore.open();
});

/**
 * Writes only the toggles it is given: { main: false } stores false under main_notif and leaves
 * the other three absent, which the gate reads as on.
 */
async function toggles(values: Partial<Record<'main' | 'game' | 'starline' | 'jackpot', boolean>>) {
  for (const [k, v] of Object.entries(values)) await kvStore.write(`${k}_notif`, v);
}

describe('the notification gate', () => {
  it.each([
    ['main off drops a notice', { main: false }, { type: 'notice', title: 'Hi' }, false],
    ['main off drops a result', { main: false }, { type: 'game', gameName: 'Sunrise', result: '1' }, false],
    ['starline off drops a "Starline" result', { starline: false }, { type: 'Starline', result: '5' }, false],
    ['starline off still shows a notice', { starline: false }, { type: 'notice', body: 'Holiday' }, true],
    [
      'game off drops " game " (trimmed for the gate)',
      { game: false },
      { type: ' game ', title: 'x' },
      false,
    ],
    ['game off drops main_game', { game: false }, { type: 'main_game', title: 'x' }, false],
    ['jackpot off drops a jackpot result', { jackpot: false }, { type: 'jackpot', result: '7' }, false],
    ['absent toggles show everything', {}, { type: 'jackpot', result: '7' }, true],
  ])('%s', async (_name, state, data, shown) => {
    await toggles(state);
    await showPushNotification({ messageId: 'm', data: data as Record<string, string> });
    // Counting local notifications is enough for result rows too: the native channel rejects
    // unless a test makes it available, so an allowed result such as jackpot "7" lands here
    // through the fallback.
    expect(fakeLocal.shown.length > 0).toBe(shown);
  });

  // The gate trims the type and the result test only lower-cases it. With all toggles on, " game "
  // passes the gate as a game, then fails the comparison with "game" and goes to the default
  // channel.
  it('shows a " game " message as a general notice (the result test does not trim)', async () => {
    const message = { messageId: 'g', data: { type: ' game ', title: 'Market news', body: 'Opens late' } };
    expect(isResultMessage(message)).toBe(false);
    await showPushNotification(message);
    expect(fakeLocal.shown).toEqual([
      expect.objectContaining({ channelId: 'default_channel', title: 'Market news' }),
    ]);
  });
});

describe('showing messages', () => {
  it('sends a result through the native channel when it is there', async () => {
    fakeResultChannel.available = true;
    await showPushNotification({
      data: { layout: 'tarvik_result', gameName: 'Lotus Night', result: '123-6' },
    });
    // The layout alone makes this a result, as there is no type. The missing title becomes
    // "Tarvik" and the missing time an empty string.
    expect(fakeResultChannel.shown).toEqual([
      { title: 'Tarvik', gameName: 'Lotus Night', result: '123-6', resultTime: '' },
    ]);
    expect(fakeLocal.shown).toHaveLength(0);
  });

  // The lines are game name, result and time, here "", "45" and "". Empty ones are filtered out
  // before joining, so the body is "45" with no blank lines around it.
  it('falls back to a local result notification with only the non-empty lines', async () => {
    await showPushNotification({ messageId: 'r', data: { type: 'game', title: 'Result', result: '45' } });
    expect(fakeLocal.shown).toEqual([
      expect.objectContaining({ channelId: 'result_notifications', title: 'Result', body: '45' }),
    ]);
    expect(fakeLocal.channels).toContain('result_notifications');
  });

  // The title does not count as content: the fallback returns before it creates a channel when its
  // three lines are empty.
  it('posts no fallback when game name, result and time are all empty', async () => {
    await showPushNotification({ data: { type: 'starline', title: 'Result' } });
    expect(fakeLocal.shown).toHaveLength(0);
  });

  // The body comes from the "message" key because "body" is absent. The second message has neither
  // title nor body, so the count stays at one.
  it('shows a data message with the title "Tarvik" and posts nothing for an empty one', async () => {
    await showPushNotification({ messageId: 'a', data: { message: 'Diwali holiday' } });
    expect(fakeLocal.shown).toEqual([expect.objectContaining({ title: 'Tarvik', body: 'Diwali holiday' })]);
    await showPushNotification({ messageId: 'b', data: {} });
    expect(fakeLocal.shown).toHaveLength(1);
  });

  // Only null or undefined is replaced by "Tarvik". An empty title is kept, and the body alone
  // gets the message past the check for empty ones.
  it.each([
    ['an empty data title', { data: { title: '', body: 'Holiday' } }],
    ['an empty notification title', { notification: { title: '', body: 'Holiday' } }],
  ])('keeps %s when there is a body', async (_name, message) => {
    await showPushNotification(message);
    expect(fakeLocal.shown).toEqual([expect.objectContaining({ title: '', body: 'Holiday' })]);
  });

  it('replaces the notification of a repeated message', async () => {
    const m = { messageId: 'same', data: { title: 'T', body: 'B' } };
    await showPushNotification(m);
    await showPushNotification(m);
    expect(fakeLocal.shown).toHaveLength(1);
    // The id depends on the message id alone, so the two objects agree although one has no data.
    // Each step is hash * 31 + character code, which takes "same" through 115, 3662 and 113631 to
    // 3522662.
    expect(notificationId(m)).toBe(notificationId({ messageId: 'same' }));
    expect(Number.isInteger(notificationId(m)) && Math.abs(notificationId(m)) < 2 ** 31).toBe(true);
  });

  // A type of 5 makes the gate throw before it reads the main toggle, and the catch lets the
  // message through. This is why it shows even with main off.
  it('lets a message through when its type is not a text', async () => {
    await toggles({ main: false });
    await showPushNotification({ data: { type: 5 as unknown as string, title: 'odd' } });
    expect(fakeLocal.shown).toHaveLength(1);
  });
});

describe('topics', () => {
  // Sorted, so that the expected list does not depend on the order in which the topics were
  // subscribed.
  const subscribed = () => [...fakePush.topics].sort();

  it('subscribes all four topics on a new installation and copies the toggles', async () => {
    await applyTopicSubscriptions();
    expect(subscribed()).toEqual([
      'tarvik_palan_premium_all',
      'tarvik_palan_premium_game',
      'tarvik_palan_premium_jackpot',
      'tarvik_palan_premium_starline',
    ]);
    expect(await preferences.getFlag('game_notif')).toBe(true);
  });

  it('main off unsubscribes everything; on again restores the sub-topics whose toggles stayed on', async () => {
    await setNotificationToggle('starline_notif', false);
    await setNotificationToggle('main_notif', false);
    expect(subscribed()).toEqual([]);
    // Shows that the empty list above comes from unsubscribing: turning starline off first had
    // still subscribed the all, game and jackpot topics.
    expect(fakePush.calls.filter((c) => c.startsWith('subscribe:')).length).toBeGreaterThan(0);
    // The game toggle itself was never turned off; it reads as off because main overrides it.
    expect(isToggleOn('game_notif')).toBe(false);
    // Cleared so that the list below holds only the calls made by turning main on again.
    fakePush.calls = [];
    await setNotificationToggle('main_notif', true);
    // The topics are handled one after another in the order of buildTopicMap. Starline is main &&
    // starline, so true && false unsubscribes it again while the other three are subscribed.
    expect(fakePush.calls).toEqual([
      'subscribe:tarvik_palan_premium_all',
      'subscribe:tarvik_palan_premium_game',
      'unsubscribe:tarvik_palan_premium_starline',
      'subscribe:tarvik_palan_premium_jackpot',
    ]);
    expect(isToggleOn('main_notif')).toBe(true);
    expect(isToggleOn('starline_notif')).toBe(false);
  });
});
