import { useCallback, useEffect, useRef, useState } from 'react';
import { translateText } from '../shell/i18n/translations';
import { log } from '../shell/log';
import { resetTo } from '../shell/navigation/navigationRef';
import { useOpenRef } from '../shell/useOpenRef';
import {
  chatMessageFromJson,
  DESK_ID,
  lastDeskMessageId,
  parseChatTimestamp,
  readChatInteger,
  type ChatMessage,
} from './chatMessage';
import { takeChatLoad } from './chatEarlyLoad';
import { ChatService } from './ChatService';
import {
  refusalText,
  sendAccepted,
  sentRecord,
  withConfirmedSend,
  withHistory,
  withoutMessage,
  withPoll,
} from './chatThread';

// The chat screen's life: the history, the 4 s poll, sends with a waiting
// bubble confirmed or withdrawn by the reply, deletes, and leaving.

export const CHAT_POLL_MS = 4000;
const SETTLE_STEPS_MS = [50, 180, 380];
const SETTLE_ANIMATED_MS = 600;

const tag = '[ChatScreen] ';

/** A file to send: a picked picture, or a recorded voice note with its seconds. */
export interface ChatFile {
  path: string;
  type: 'image' | 'video' | 'audio';
  duration?: number;
}

export interface ChatScreenHandlers {
  /** Scrolls the list to its newest message. */
  scrollToNewest: (animated: boolean) => void;
  /** A snack bar of the chat: red for errors, navy otherwise, 4 s. */
  showSnack: (message: string, isError: boolean) => void;
}

export function useChatScreen(initialMessage: string | undefined, handlers: ChatScreenHandlers) {
  const open = useOpenRef();
  const [service] = useState(() => new ChatService());
  const [playerId] = useState(() => service.currentUserId());
  const [messages, setMessagesState] = useState<readonly ChatMessage[]>([]);
  const messagesRef = useRef<readonly ChatMessage[]>([]);
  // the history is asked for as the screen opens: its first frame already shows the wait,
  // not the empty thread's note
  const [isLoading, setLoading] = useState(true);
  const [isSending, setSendingState] = useState(false);
  // sends in flight: a file can go while a text waits, and the first to end must not free the other
  const sendingRef = useRef(0);
  const [text, setText] = useState('');
  const textRef = useRef('');
  const tempIdCounter = useRef(0n);
  const initialSent = useRef(false);
  const leaving = useRef(false);
  const handlersRef = useRef(handlers);
  handlersRef.current = handlers;
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  const later = useCallback(
    (ms: number, step: () => void) => {
      const timer = setTimeout(() => {
        timers.current.delete(timer);
        if (open.current) step();
      }, ms);
      timers.current.add(timer);
    },
    [open],
  );

  // Where the poll goes on from. It only rises: a message deleted for the player
  // leaves the list, and a sync that still lists it must not bring it back.
  const syncCursor = useRef(0n);
  const holdMessages = useCallback((next: readonly ChatMessage[]) => {
    messagesRef.current = next;
    const last = lastDeskMessageId(next);
    if (last > syncCursor.current) syncCursor.current = last;
  }, []);

  const setMessages = useCallback(
    (next: readonly ChatMessage[]) => {
      holdMessages(next);
      if (open.current) setMessagesState(next);
    },
    [holdMessages, open],
  );

  const setSending = useCallback(
    (change: 1 | -1) => {
      sendingRef.current += change;
      if (open.current) setSendingState(sendingRef.current > 0);
    },
    [open],
  );

  const changeText = useCallback((value: string) => {
    textRef.current = value;
    setText(value);
  }, []);

  const scrollChatToBottom = useCallback(
    (animated = true) => {
      requestAnimationFrame(() => {
        if (!open.current) return;
        handlersRef.current.scrollToNewest(false);
        requestAnimationFrame(() => {
          if (open.current) handlersRef.current.scrollToNewest(animated);
        });
      });
    },
    [open],
  );

  // A scroll to the end asked with a change of the list runs once the change has been
  // drawn: run before it, the scroll would hold up the frame that paints the new message
  // and move to the end the list had before it.
  const scrollAfterDraw = useRef<boolean | null>(null);
  const scrollToNewestAfterDraw = useCallback((animated = true) => {
    scrollAfterDraw.current = (scrollAfterDraw.current ?? false) || animated;
  }, []);
  // The scrolls that settle a loaded history as its cells lay out, timed from its draw: timed
  // from its arrival, the first came before a slow phone had painted the first bubbles, and
  // held up that frame with a layout of its own.
  const settleAfterDraw = useRef(false);
  useEffect(() => {
    const animated = scrollAfterDraw.current;
    if (animated === null) return;
    scrollAfterDraw.current = null;
    scrollChatToBottom(animated);
    if (!settleAfterDraw.current) return;
    settleAfterDraw.current = false;
    for (const ms of SETTLE_STEPS_MS) later(ms, () => handlersRef.current.scrollToNewest(false));
    later(SETTLE_ANIMATED_MS, () => handlersRef.current.scrollToNewest(true));
  }, [later, messages, scrollChatToBottom]);

  const showChatSnack = useCallback(
    (message: string, isError = false) => {
      if (open.current) handlersRef.current.showSnack(message, isError);
    },
    [open],
  );

  /**
   * A text (the field's, trimmed and cleared, or the given one), or a file with
   * the field's text as its caption, left in the field. A text waits for the
   * send before it; a file goes at once.
   */
  const submitChatMessage = useCallback(
    async (given?: string, file?: ChatFile) => {
      const t = given ?? textRef.current.trim();
      if (!t && !file) return;
      if (sendingRef.current > 0 && !file) return;
      setSending(1);
      tempIdCounter.current -= 1n;
      const tempId = tempIdCounter.current;
      const waiting: ChatMessage = {
        id: tempId,
        senderId: playerId ?? 0n,
        receiverId: DESK_ID,
        message: file ? file.path : t,
        type: file ? file.type : 'text',
        createdAt: new Date(),
        isRead: 0,
      };
      if (file?.duration !== undefined) waiting.duration = file.duration;
      setMessages([...messagesRef.current, waiting]);
      scrollToNewestAfterDraw();
      const fromField = given === undefined && !file;
      if (fromField) changeText('');
      // a text that did not go back into an empty field, so nothing typed is lost
      const giveBackText = () => {
        if (fromField && textRef.current === '') changeText(t);
      };
      try {
        const reply = await service.sendChatMessage(t, waiting.type, file?.path, file?.duration);
        if (!sendAccepted(reply.status)) {
          setMessages(withoutMessage(messagesRef.current, tempId));
          giveBackText();
          showChatSnack(refusalText(reply) ?? translateText('Failed to send message'), true);
          return;
        }
        log(tag, 'Message sent successfully');
        const stored = sentRecord(reply);
        if (!stored) return;
        const parsed = chatMessageFromJson(stored);
        const timeValue = stored.created_at ?? stored.createdAt;
        const confirmed: ChatMessage = {
          id: readChatInteger(stored.id, '0') ?? 0n,
          senderId: waiting.senderId,
          receiverId: waiting.receiverId,
          type: waiting.type,
          message: parsed.message.trim() || waiting.message,
          createdAt:
            timeValue === null || timeValue === undefined ? waiting.createdAt : parseChatTimestamp(timeValue),
          isRead: 0,
        };
        const duration = parsed.duration ?? waiting.duration;
        if (duration !== undefined) confirmed.duration = duration;
        const next = open.current ? withConfirmedSend(messagesRef.current, tempId, confirmed) : null;
        if (next) {
          setMessages(next);
          scrollToNewestAfterDraw();
        }
      } catch (error) {
        log(tag, 'Error sending message: ', error);
        setMessages(withoutMessage(messagesRef.current, tempId));
        giveBackText();
        showChatSnack(translateText('Error sending message'), true);
      } finally {
        setSending(-1);
      }
    },
    [changeText, open, playerId, scrollToNewestAfterDraw, service, setMessages, setSending, showChatSnack],
  );

  const sendInitialQueryMessage = useCallback(() => {
    const q = (initialMessage ?? '').trim();
    if (initialSent.current || !q) return;
    initialSent.current = true;
    const shown = messagesRef.current.some(
      (m) => m.senderId === playerId && m.type.toLowerCase() === 'text' && m.message.trim() === q,
    );
    if (shown) return;
    requestAnimationFrame(() => {
      if (open.current) void submitChatMessage(q);
    });
  }, [initialMessage, open, playerId, submitChatMessage]);

  const settleScrollAfterLoad = useCallback(() => {
    if (messagesRef.current.length === 0) return;
    scrollToNewestAfterDraw(false);
    settleAfterDraw.current = true;
  }, [scrollToNewestAfterDraw]);

  const loadChatHistory = useCallback(
    async (asked: Promise<ChatMessage[]> | null) => {
      setLoading(true);
      try {
        const history = await (asked ?? service.fetchChatHistory());
        if (!open.current) return;
        setMessages(withHistory(messagesRef.current, history, playerId, new Date()));
        setLoading(false);
        settleScrollAfterLoad();
        await service.acknowledgeMessages();
        sendInitialQueryMessage();
        log(tag, 'Loaded ', history.length, ' messages from history');
      } catch (error) {
        log(tag, 'Error loading chat history: ', error);
        if (open.current) setLoading(false);
        sendInitialQueryMessage();
      }
    },
    [open, playerId, sendInitialQueryMessage, service, setMessages, settleScrollAfterLoad],
  );

  const pollNewMessages = useCallback(async () => {
    try {
      const synced = await service.fetchNewMessages(syncCursor.current);
      const readIds = await service.fetchReadMessageIds();
      const { messages: next, changed } = withPoll(messagesRef.current, synced, readIds, playerId);
      if (changed || synced.length > 0) holdMessages(next);
      if (synced.length > 0) await service.acknowledgeMessages();
      if (changed && open.current) {
        setMessages(messagesRef.current);
        if (synced.length > 0) scrollToNewestAfterDraw();
      }
    } catch (error) {
      log(tag, 'Error checking new messages: ', error);
    }
  }, [holdMessages, open, playerId, scrollToNewestAfterDraw, service, setMessages]);

  const removeChatMessage = useCallback(
    async (messageId: bigint, deleteFor: 'me' | 'everyone') => {
      const reply = await service.deleteChatMessage(messageId, deleteFor);
      if (reply.status === true) {
        if (open.current) setMessages(withoutMessage(messagesRef.current, messageId));
        return;
      }
      const msg = typeof reply.msg === 'string' ? reply.msg : 'Failed to delete message';
      showChatSnack(translateText(msg), false);
    },
    [open, service, setMessages, showChatSnack],
  );

  /** Leaving always replaces the whole stack with home, once. */
  const leaveChat = useCallback(() => {
    if (!open.current || leaving.current) return;
    leaving.current = true;
    resetTo('HomeScreen');
  }, [open]);

  useEffect(() => {
    log(tag, 'Initializing Chat Screen...');
    // the tap that opened the chat may have sent both already
    const asked = takeChatLoad();
    if (!asked) void service.acknowledgeMessages();
    void loadChatHistory(asked);
    log(tag, 'Starting Poll for new messages...');
    const poll = setInterval(() => void pollNewMessages(), CHAT_POLL_MS);
    const pending = timers.current;
    return () => {
      clearInterval(poll);
      pending.forEach(clearTimeout);
      pending.clear();
    };
    // once per screen
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return {
    playerId,
    messages,
    isLoading,
    isSending,
    text,
    changeText,
    submitChatMessage,
    removeChatMessage,
    leaveChat,
    isLeaving: () => leaving.current,
  };
}
