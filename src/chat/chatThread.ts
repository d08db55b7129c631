import { isJsonNumber, jsonObject } from '../shell/losslessJson';
import { cleanJsonString, DESK_ID, sortChatMessages, WELCOME_ID, type ChatMessage } from './chatMessage';

// How the chat screen's list changes: the history, a poll, a send and a delete.

export const WELCOME_TEXT = [
  "👋 You're connected to Tarvik Support",
  'Briefly describe the issue and attach a screenshot or voice note if useful.',
  '🔐 Keep your password and MPIN private—even from support.',
].join('\n\n');

/** The local note at the top of the thread: 10 s before the oldest message, or 2 s before loading. */
export function welcomeNote(
  messages: readonly ChatMessage[],
  playerId: bigint | null,
  loadedAt: Date,
): ChatMessage {
  const oldest = messages.reduce<number | null>(
    (low, m) => (low === null || m.createdAt.getTime() < low ? m.createdAt.getTime() : low),
    null,
  );
  return {
    id: WELCOME_ID,
    senderId: DESK_ID,
    receiverId: playerId ?? 0n,
    message: WELCOME_TEXT,
    type: 'text',
    createdAt: new Date(oldest === null ? loadedAt.getTime() - 2000 : oldest - 10_000),
    isRead: 0,
  };
}

/**
 * The list once the history came: the history merged by id with what the list
 * already holds (sends waiting or confirmed meanwhile, messages a poll brought),
 * so nothing the player sent during the load vanishes; then the welcome note
 * unless the desk's own greeting is there.
 */
export function withHistory(
  current: readonly ChatMessage[],
  history: readonly ChatMessage[],
  playerId: bigint | null,
  loadedAt: Date,
): ChatMessage[] {
  // the usual first load has nothing to keep: no set of thousands of ids to build
  const known = current.length === 0 ? null : new Set(history.map((m) => m.id));
  const kept = known === null ? [] : current.filter((m) => m.id !== WELCOME_ID && !known.has(m.id));
  const merged = sortChatMessages([...history, ...kept]);
  if (merged.some((m) => m.message.includes('Tarvik Support'))) return merged;
  // the note stands 10 s before the oldest message, so it leads the sorted list
  return [welcomeNote(merged, playerId, loadedAt), ...merged];
}

/**
 * One poll: read ticks on the player's own messages, then the synced messages
 * that are not listed yet (also once within one reply). `changed` tells whether
 * anything is new; a non-empty sync re-sorts in any case. A poll that changes nothing
 * hands back the list it was given: a thread of thousands is polled every 4 s.
 */
export function withPoll(
  messages: readonly ChatMessage[],
  synced: readonly ChatMessage[],
  readIds: readonly bigint[],
  playerId: bigint | null,
): { messages: readonly ChatMessage[]; changed: boolean } {
  let changed = false;
  let next = messages;
  if (playerId !== null && readIds.length > 0) {
    const read = new Set(readIds);
    let ticked: ChatMessage[] | null = null;
    for (let i = 0; i < messages.length; i++) {
      const m = messages[i];
      if (m.senderId !== playerId || m.isRead !== 0 || !read.has(m.id)) continue;
      ticked ??= [...messages];
      ticked[i] = { ...m, isRead: 1 };
    }
    if (ticked) {
      next = ticked;
      changed = true;
    }
  }
  if (synced.length > 0) {
    // the first of each id the reply holds, less those already listed
    const fresh = new Map<bigint, ChatMessage>();
    for (const m of synced) if (!fresh.has(m.id)) fresh.set(m.id, m);
    for (const m of next) fresh.delete(m.id);
    if (fresh.size > 0) changed = true;
    next = sortChatMessages([...next, ...fresh.values()]);
  }
  return { messages: next, changed };
}

/**
 * A waiting send replaced by the server's copy; null when it is no longer listed.
 * A history or poll that came before the reply can already hold that copy: then
 * the waiting bubble just goes, so each server id has one bubble. An id of 0 (the
 * server gave none) already listed leaves the waiting bubble as it is.
 */
export function withConfirmedSend(
  messages: readonly ChatMessage[],
  tempId: bigint,
  confirmed: ChatMessage,
): ChatMessage[] | null {
  if (!messages.some((m) => m.id === tempId)) return null;
  if (messages.some((m) => m.id === confirmed.id)) {
    return confirmed.id > 0n ? withoutMessage(messages, tempId) : [...messages];
  }
  return sortChatMessages(messages.map((m) => (m.id === tempId ? confirmed : m)));
}

export function withoutMessage(messages: readonly ChatMessage[], id: bigint): ChatMessage[] {
  return messages.filter((m) => m.id !== id);
}

/** A send's reply counts when `status` is true, the number 1 (1.0 too), or any casing of the text "true". */
export function sendAccepted(status: unknown): boolean {
  if (status === true || status === 1) return true;
  if (isJsonNumber(status)) return Number(status.value) === 1;
  return typeof status === 'string' && status.toLowerCase() === 'true';
}

/**
 * The stored message of an accepted send: the reply's "data", or its "info" when
 * "data" is absent; null unless that is an object with an id. A "data" that is
 * not an object confirms nothing, whatever "info" holds.
 */
export function sentRecord(reply: Record<string, unknown>): Record<string, unknown> | null {
  const stored = jsonObject(reply.data ?? reply.info);
  return stored && stored.id !== null && stored.id !== undefined ? stored : null;
}

/** Why a send was refused: the reply's "msg" as text, else its "message"; null when neither says anything. */
export function refusalText(reply: Record<string, unknown>): string | null {
  return cleanJsonString(reply.msg) || cleanJsonString(reply.message) || null;
}
