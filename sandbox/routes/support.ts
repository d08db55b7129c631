import { isLosslessNumber, parse, stringify } from 'lossless-json';
import { bearerToken, json, UNAUTHORIZED, type ApiRequest, type ApiResponse, type RouteModule } from '../api';
import type { DemoData, DemoPlayer } from '../demoData';
import type { SandboxState } from '../state';

// The support desk's thread: one conversation per player with the desk (user 1).
// Ids start above 2^53, so a client that reads them as JS numbers gets them wrong.

export const DESK_ID = 1n;
const FIRST_ID = 9_007_199_254_740_993n;
export const DEFAULT_DESK_REPLY_MS = 3000;
export const DESK_REPLY_TEXT = 'Thanks for writing. A member of the support desk is looking into it.';

export interface ThreadMessage {
  id: bigint;
  senderId: bigint;
  receiverId: bigint;
  message: string;
  type: string;
  createdAt: string;
  isRead: number;
  eventType?: string;
  messageColor?: string;
  /** Removed for the player only. */
  hiddenForPlayer?: boolean;
  duration?: number;
}

interface MediaFile {
  /** Owned by the file alone (a Buffer's bytes may sit in a shared pool). */
  bytes: ArrayBuffer;
  contentType: string;
}

interface Desk {
  threads: Map<string, ThreadMessage[]>;
  /** Files of the thread by their name under media/support/. */
  media: Map<string, MediaFile>;
  nextMedia: number;
  nextId: bigint;
  replyDelayMs: number;
  /** Sync lists messages the player hid too, as some servers do. */
  syncListsHidden: boolean;
  timers: Set<ReturnType<typeof setTimeout>>;
}

// Keyed by the data object, so a sandbox reset starts every thread afresh.
const desks = new WeakMap<DemoData, Desk>();

function deskOf(state: SandboxState): Desk {
  let desk = desks.get(state.data);
  if (!desk) {
    desk = {
      threads: new Map(),
      media: new Map(),
      nextMedia: 1,
      nextId: FIRST_ID,
      replyDelayMs: DEFAULT_DESK_REPLY_MS,
      syncListsHidden: false,
      timers: new Set(),
    };
    desks.set(state.data, desk);
  }
  return desk;
}

function threadOf(state: SandboxState, player: DemoPlayer): ThreadMessage[] {
  const desk = deskOf(state);
  let thread = desk.threads.get(player.userId);
  if (!thread) {
    thread = [];
    desk.threads.set(player.userId, thread);
  }
  return thread;
}

function add(
  state: SandboxState,
  player: DemoPlayer,
  fields: Omit<ThreadMessage, 'id' | 'createdAt' | 'isRead'>,
) {
  const desk = deskOf(state);
  const message: ThreadMessage = {
    ...fields,
    id: desk.nextId,
    createdAt: state.now().toISOString(),
    isRead: 0,
  };
  desk.nextId += 1n;
  threadOf(state, player).push(message);
  return message;
}

/** A desk message to the player (a control of the sandbox, and the desk's own replies). */
export function postDeskMessage(
  state: SandboxState,
  player: DemoPlayer,
  fields: { message: string; type?: string; eventType?: string; messageColor?: string },
): ThreadMessage {
  return add(state, player, {
    senderId: DESK_ID,
    receiverId: BigInt(player.userId),
    message: fields.message,
    type: fields.type ?? 'text',
    ...(fields.eventType ? { eventType: fields.eventType } : {}),
    ...(fields.messageColor ? { messageColor: fields.messageColor } : {}),
  });
}

export function setDeskReplyDelay(state: SandboxState, ms: number): void {
  deskOf(state).replyDelayMs = Math.max(0, Math.trunc(ms));
}

export function setSyncListsHidden(state: SandboxState, lists: boolean): void {
  deskOf(state).syncListsHidden = lists;
}

/** Desk messages the player has not acknowledged. */
export function supportUnreadCount(state: SandboxState, player: DemoPlayer): number {
  return threadOf(state, player).filter((m) => m.senderId === DESK_ID && m.isRead === 0 && !m.hiddenForPlayer)
    .length;
}

function wire(m: ThreadMessage): Record<string, unknown> {
  return {
    id: m.id,
    sender_id: m.senderId,
    receiver_id: m.receiverId,
    message: m.message,
    type: m.type,
    is_read: m.isRead,
    created_at: m.createdAt,
    ...(m.duration !== undefined ? { duration: m.duration } : {}),
    ...(m.eventType ? { event_type: m.eventType } : {}),
    ...(m.messageColor ? { message_color: m.messageColor } : {}),
  };
}

/** JSON with exact 64-bit integers. */
const exact = (body: unknown, status = 200): ApiResponse => ({
  status,
  text: stringify(body) ?? 'null',
  contentType: 'application/json; charset=utf-8',
});

/** A body or query field as the digits sent (ids beyond 2^53 stay exact), or ''. */
function idField(value: unknown): string {
  if (isLosslessNumber(value)) return value.value;
  if (typeof value === 'string') return value.trim();
  return '';
}

function exactBody(request: ApiRequest): Record<string, unknown> {
  try {
    const value = parse(request.rawBody);
    return value !== null && typeof value === 'object' && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : {};
  } catch {
    return {};
  }
}

const MEDIA_TYPES: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  m4a: 'audio/mp4',
  mp4: 'video/mp4',
  webm: 'video/webm',
};

/** Keeps a file of the thread; its relative media path, or null for a kind it does not serve. */
export function storeDeskMedia(state: SandboxState, bytes: Uint8Array, fileName: string): string | null {
  const extension = fileName.slice(fileName.lastIndexOf('.') + 1).toLowerCase();
  const contentType = fileName.includes('.') ? MEDIA_TYPES[extension] : undefined;
  if (!contentType) return null;
  const desk = deskOf(state);
  const name = `${desk.nextMedia}.${extension}`;
  desk.nextMedia += 1;
  desk.media.set(name, { bytes: new Uint8Array(bytes).buffer, contentType });
  return `media/support/${name}`;
}

export function supportMedia(state: SandboxState, name: string): MediaFile | undefined {
  return deskOf(state).media.get(name);
}

interface FormFile {
  name: string;
  bytes: Uint8Array;
}

interface FormBlob {
  name: string;
  arrayBuffer(): Promise<ArrayBuffer>;
}

const isFormBlob = (value: unknown): value is FormBlob =>
  typeof value === 'object' && value !== null && 'arrayBuffer' in value && 'name' in value;

/** The text fields of a multipart form, and its file part (as bytes) when there is one. */
async function readForm(request: ApiRequest): Promise<{ fields: Record<string, string>; file?: FormFile }> {
  const type = request.headers['content-type'] ?? '';
  if (!type.includes('multipart/form-data')) return { fields: {} };
  // (the app's React Native typing of FormData has no reader; Node's has)
  const form = (await new Response(
    request.rawBytes ? new Uint8Array(request.rawBytes).buffer : request.rawBody,
    {
      headers: { 'content-type': type },
    },
  ).formData()) as unknown as {
    get(name: string): unknown;
  };
  const fields: Record<string, string> = {};
  for (const name of ['sender_id', 'receiver_id', 'message', 'type', 'duration']) {
    const value: unknown = form.get(name);
    if (typeof value === 'string') fields[name] = value;
  }
  for (const part of ['image', 'audio', 'video']) {
    const value: unknown = form.get(part);
    if (isFormBlob(value))
      return { fields, file: { name: value.name, bytes: new Uint8Array(await value.arrayBuffer()) } };
  }
  return { fields };
}

export const supportRoutes: RouteModule = (api, state) => {
  /** The signed-in player, when the id sent is theirs. */
  const playerFor = (request: ApiRequest, id: string): DemoPlayer | ApiResponse => {
    const player = state.playerBySessionToken(bearerToken(request.headers));
    if (!player) return UNAUTHORIZED;
    if (!id) return json({ status: false, msg: 'user_id is required' });
    if (id !== player.userId) return json({ status: false, msg: 'User not found' });
    return player;
  };
  const isPlayer = (value: DemoPlayer | ApiResponse): value is DemoPlayer => 'userId' in value;

  api.get('support/thread/archive', (request) => {
    const player = playerFor(request, request.query.user_id ?? '');
    if (!isPlayer(player)) return player;
    return exact({
      status: true,
      data: threadOf(state, player)
        .filter((m) => !m.hiddenForPlayer)
        .map(wire),
    });
  });

  api.get('support/thread/sync', (request) => {
    const player = playerFor(request, request.query.receiver_id ?? '');
    if (!isPlayer(player)) return player;
    const after = /^\d+$/.test(request.query.last_message_id ?? '')
      ? BigInt(request.query.last_message_id)
      : 0n;
    const listsHidden = deskOf(state).syncListsHidden;
    const fresh = threadOf(state, player).filter(
      (m) => m.senderId === DESK_ID && m.id > after && (listsHidden || !m.hiddenForPlayer),
    );
    return exact({ status: true, data: fresh.map(wire) });
  });

  api.post('support/thread/state', (request) => {
    const player = playerFor(request, idField(exactBody(request).user_id));
    if (!isPlayer(player)) return player;
    const read = threadOf(state, player).filter((m) => m.senderId !== DESK_ID && m.isRead === 1);
    return exact({ status: true, read_message_ids: read.map((m) => m.id) });
  });

  api.post('support/thread/acknowledge', (request) => {
    const player = playerFor(request, idField(exactBody(request).user_id));
    if (!isPlayer(player)) return player;
    for (const m of threadOf(state, player)) if (m.senderId === DESK_ID) m.isRead = 1;
    return json({ status: true, msg: 'Messages marked as read' });
  });

  api.post('support/thread/unread', (request) => {
    const player = playerFor(request, idField(exactBody(request).user_id));
    if (!isPlayer(player)) return player;
    return json({ status: true, unread_count: supportUnreadCount(state, player) });
  });

  api.post('support/thread/remove', (request) => {
    const body = exactBody(request);
    const player = playerFor(request, idField(body.user_id));
    if (!isPlayer(player)) return player;
    const id = idField(body.message_id);
    const thread = threadOf(state, player);
    const index = thread.findIndex((m) => String(m.id) === id);
    if (index < 0) return json({ status: false, msg: 'Message not found' });
    const message = thread[index];
    if (body.delete_for === 'everyone') {
      if (message.senderId === DESK_ID)
        return json({ status: false, msg: 'Only your own messages can be deleted for everyone' });
      thread.splice(index, 1);
    } else {
      message.hiddenForPlayer = true;
    }
    return json({ status: true, msg: 'Message deleted' });
  });

  api.post('support/thread/dispatch', async (request) => {
    const { fields, file } = await readForm(request);
    const player = playerFor(request, fields.sender_id ?? '');
    if (!isPlayer(player)) return player;
    const text = (fields.message ?? '').trim();
    const mediaPath = file ? storeDeskMedia(state, file.bytes, file.name) : null;
    if (file && !mediaPath) return json({ status: false, msg: `Unsupported file: ${file.name}` });
    if (!text && !mediaPath) return json({ status: false, msg: 'Message is empty' });
    const type = fields.type || 'text';
    const duration = /^\d+$/.test(fields.duration ?? '') ? Number(fields.duration) : undefined;
    const sent = add(state, player, {
      senderId: BigInt(player.userId),
      receiverId: DESK_ID,
      // a file's message is its media path; the caption is not kept
      message: mediaPath ?? text,
      type,
      ...(mediaPath && type === 'audio' && duration !== undefined ? { duration } : {}),
    });
    const desk = deskOf(state);
    const timer = setTimeout(() => {
      desk.timers.delete(timer);
      // a reset since: the answer belongs to a thread that is gone, not to the fresh one
      if (deskOf(state) !== desk) return;
      // the desk has read what the player wrote, and answers
      for (const m of threadOf(state, player)) if (m.senderId !== DESK_ID) m.isRead = 1;
      postDeskMessage(state, player, { message: DESK_REPLY_TEXT });
    }, desk.replyDelayMs);
    timer.unref?.();
    desk.timers.add(timer);
    return exact({
      status: true,
      msg: 'Message sent',
      data: mediaPath
        ? {
            id: sent.id,
            created_at: sent.createdAt,
            message: mediaPath,
            type,
            duration: sent.duration ?? null,
          }
        : wire(sent),
    });
  });
};

/** Seeds `count` messages, the player and the desk in turn, all read, for load tests. */
export function seedThread(state: SandboxState, player: DemoPlayer, count: number): void {
  for (let i = 0; i < count; i++) {
    const fromDesk = i % 2 === 1;
    const message = add(state, player, {
      senderId: fromDesk ? DESK_ID : BigInt(player.userId),
      receiverId: fromDesk ? BigInt(player.userId) : DESK_ID,
      message: `Seeded message ${i + 1}`,
      type: 'text',
    });
    message.isRead = 1;
  }
}
