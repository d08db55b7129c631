import { pushPage } from '../shell/navigation/navigationRef';
import type { ChatMessage } from './chatMessage';
import { ChatService } from './ChatService';

// The chat's first two requests (mark the desk's messages read, then the history) go with
// the tap that opens the chat, so the history is on its way while the chat's code loads.
// The screen takes them over instead of sending its own; the server sees the same two
// requests in the same order.

/** Long enough for the chat's code on a slow line; a load older than this is not used. */
export const EARLY_LOAD_MS = 15_000;

interface EarlyLoad {
  history: Promise<ChatMessage[]>;
  at: number;
}

let waiting: EarlyLoad | null = null;

/** Sends the chat's first requests now, for the chat page about to open. */
export function startChatLoad(): void {
  const service = new ChatService();
  void service.acknowledgeMessages();
  waiting = { history: service.fetchChatHistory(), at: Date.now() };
}

/** The history the tap asked for, once; null when none waits or it is too old to show. */
export function takeChatLoad(): Promise<ChatMessage[]> | null {
  const load = waiting;
  waiting = null;
  return load && Date.now() - load.at <= EARLY_LOAD_MS ? load.history : null;
}

/** Pushes the chat page, its history already asked for. */
export function openChatPage(initialMessage?: string): void {
  startChatLoad();
  if (initialMessage === undefined) pushPage('ChatScreen');
  else pushPage('ChatScreen', { initialMessage });
}
