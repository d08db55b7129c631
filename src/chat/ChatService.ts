/*
 * Sends the player's support-thread requests and turns the replies into messages, ids, counts or
 * reply maps. The request methods read the user id from `kvStore` first; without one nothing is
 * sent and the caller gets that method's empty or failed result. The two list calls share one GET
 * path that looks for the message array in several reply shapes, the calls on thread state post
 * JSON, and sending builds a multipart form. The class keeps no fields, so calls need no set
 * order.
 */
import { stringify } from 'lossless-json';
import { getJson, postForm, postJsonText, type HttpResult } from '../shell/http';
import { kvStore } from '../shell/kvStore';
import { log } from '../shell/log';
import { decodeLosslessJson, jsonObject } from '../shell/losslessJson';
import { StoreKeys } from '../shell/storeKeys';
import { MONEY_TIME_LIMIT_MS } from '../shell/timeLimit';
import { loadChatMedia } from '../platform/loadChatMedia';
import {
  chatMessageFromJson,
  cleanJsonString,
  DESK_ID,
  readChatInteger,
  type ChatMessage,
} from './chatMessage';

// Client of the support-thread endpoints. No call throws: failures come back
// as an empty list, 0, nothing, or a map with `status` false. The token and
// the player's id are read afresh for every call, so a new login counts at once.

type JsonObject = Record<string, unknown>;
export type ChatReply = JsonObject;

const tag = '[ChatService] ';
const line = (...parts: unknown[]) => log(tag, ...parts);

/**
 * A thrown value need not be an Error; anything else is turned into text as it is.
 */
function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** The first list among the places a history or sync reply keeps its messages. */
export function extractMessageList(reply: JsonObject): unknown[] {
  // `data` and `info` may be the list itself or an object that holds it, so both forms are among
  // the candidates.
  const data = jsonObject(reply.data);
  const info = jsonObject(reply.info);
  // Order decides: the first array wins even when it is empty. { messages: [], data: [m] } gives
  // [], not [m].
  const candidates: unknown[] = [
    reply.messages,
    reply.data,
    ...(data ? [data.messages, data.chat, data.list, data.records] : []),
    reply.info,
    ...(info ? [info.messages, info.chat, info.list] : []),
    reply.chat,
    reply.history,
    reply.records,
    reply.result,
  ];
  return (candidates.find(Array.isArray) as unknown[] | undefined) ?? [];
}

/** The caption of a file sent without text. */
export function mediaPlaceholder(type: string): string {
  if (type === 'audio') return '🎤 Voice Message';
  if (type === 'image') return '📷 Image';
  if (type === 'video') return '🎥 Video';
  return 'Media Attachment';
}

/**
 * For each kind, the subtypes by file extension, then the subtype for an extension not listed: an
 * audio file ending in "ogg" goes out as audio/mp4.
 */
const SUBTYPES: Record<'audio' | 'video' | 'image', [Record<string, string>, string]> = {
  audio: [{ mp3: 'mpeg', wav: 'wav', aac: 'aac', m4a: 'm4a', webm: 'webm' }, 'mp4'],
  video: [{ mov: 'quicktime', webm: 'webm' }, 'mp4'],
  image: [{ png: 'png', gif: 'gif', webp: 'webp' }, 'jpeg'],
};

/** The part's name and content type, from the message type and the file name's extension. */
export function chatFilePart(type: string, fileName: string): { field: string; contentType: string } {
  // Any type other than audio and video, an unknown one included, is sent under the field `image`.
  const field = type === 'audio' || type === 'video' ? type : 'image';
  // Only what follows the last dot counts, in lower case: ("video", "clip.1.MOV") gives "mov" and
  // so video/quicktime. A name without a dot gives '' and takes the fallback.
  const dot = fileName.lastIndexOf('.');
  const extension = dot < 0 ? '' : fileName.slice(dot + 1).toLowerCase();
  const [byExtension, fallback] = SUBTYPES[field];
  return { field, contentType: `${field}/${byExtension[extension] ?? fallback}` };
}

/** A reply object read with every number exact, or null. */
function replyObject(reply: HttpResult): JsonObject | null {
  // A failed call and a status other than 200 look the same to the caller. One that wants the
  // failure's message must test `reply.ok` first, as fetchUnreadCount does.
  if (!reply.ok || reply.status !== 200) return null;
  return jsonObject(decodeLosslessJson(reply.bodyText));
}

export class ChatService {
  readAccessToken(): string | null {
    const value = kvStore.read(StoreKeys.accessToken);
    // Only the token's presence is logged, not its text.
    line('Raw accessToken from storage: ', value === null ? 'NULL' : 'EXISTS');
    if (value === null) return null;
    // The request methods build their headers inside a try block, so this error ends as their
    // failure result.
    if (typeof value !== 'string') throw new Error('the stored access token is not text');
    return value;
  }

  /** `userId`, else `registerId` when that is absent or empty; a decimal integer, else none. */
  currentUserId(): bigint | null {
    const userId = kvStore.read(StoreKeys.userId);
    // An id stored as empty text counts as absent. A `userId` that has text but is no integer does
    // not fall back to `registerId`.
    const raw =
      userId === null || cleanJsonString(userId) === '' ? kvStore.read(StoreKeys.registerId) : userId;
    line('Raw ID from storage (userId/regId): ', raw, ` (${raw === null ? 'null' : typeof raw})`);
    if (raw === null) return null;
    return readChatInteger(raw, '');
  }

  /**
   * Without a token, or with an empty one, the request still goes out, just without an
   * Authorization header.
   */
  authHeaders(): Record<string, string> {
    const token = this.readAccessToken();
    return token ? { Authorization: `Bearer ${token}` } : {};
  }

  jsonHeaders(): Record<string, string> {
    return { ...this.authHeaders(), 'Content-Type': 'application/json' };
  }

  /**
   * JSON.stringify throws on a bigint, which is why the lossless-json version writes the body. Its
   * result may be undefined by type, and '{}' covers that.
   */
  private post(path: string, body: JsonObject): Promise<HttpResult> {
    // ids are 64-bit: they go out as exact JSON integers
    return postJsonText(path, stringify(body) ?? '{}', { headers: this.jsonHeaders() });
  }

  /**
   * The shared GET of the history and sync calls. `name` and `errorName` serve only the log.
   */
  private async fetchList(
    path: string,
    query: Record<string, string>,
    name: string,
    errorName: string,
  ): Promise<ChatMessage[]> {
    try {
      // This query text is for the log; getJson is given `query` itself.
      const search = new URLSearchParams(query).toString();
      line(`GET ${name} REQUEST:`);
      line('  URL: ', `${path}?${search}`);
      const reply = await getJson(path, { query, headers: this.authHeaders() });
      // Throwing takes a failed call to the catch below, which logs its message. An ok reply with
      // another status than 200 returns [] further down without an error entry.
      if (!reply.ok) throw new Error(reply.message);
      line(`GET ${name} RESPONSE: `, reply.status);
      line('  BODY: ', reply.bodyText);
      const body = replyObject(reply);
      if (!body) return [];
      return extractMessageList(body).map((item) => {
        const object = jsonObject(item);
        // One item that is not an object drops the whole list: two good messages and a string give
        // [], not two messages.
        if (!object) throw new Error('a message is not an object');
        return chatMessageFromJson(object);
      });
    } catch (error) {
      line(`${errorName} Error: `, errorText(error));
      return [];
    }
  }

  async fetchChatHistory(): Promise<ChatMessage[]> {
    const userId = this.currentUserId();
    if (userId === null) return [];
    return this.fetchList(
      'support/thread/archive',
      { user_id: String(userId), receiver_id: String(DESK_ID) },
      'CHAT HISTORY',
      'Get Chat History',
    );
  }

  /**
   * Here the player's id goes out as `receiver_id`; the archive call sends it as `user_id` and
   * names the desk as receiver. String writes a bigint with every digit, so large ids stay exact
   * in the query.
   */
  async fetchNewMessages(lastMessageId: bigint): Promise<ChatMessage[]> {
    const userId = this.currentUserId();
    if (userId === null) return [];
    return this.fetchList(
      'support/thread/sync',
      { receiver_id: String(userId), last_message_id: String(lastMessageId) },
      'NEW MESSAGES',
      'Get New Messages',
    );
  }

  /** Ids of the player's messages the desk has read. */
  async fetchReadMessageIds(): Promise<bigint[]> {
    try {
      const userId = this.currentUserId();
      if (userId === null) return [];
      const body = replyObject(
        await this.post('support/thread/state', { user_id: userId, receiver_id: DESK_ID }),
      );
      // An absent list is a normal reply with no ids. Any other value that is not an array, null
      // included, is treated as an error and logged; the caller gets [] both ways.
      if (!body || body.status !== true || body.read_message_ids === undefined) return [];
      if (!Array.isArray(body.read_message_ids)) throw new Error('read_message_ids is not a list');
      // An entry read as null becomes 0n, so the result keeps one id for each entry.
      return body.read_message_ids.map((id) => readChatInteger(id, '') ?? 0n);
    } catch (error) {
      line('Get Read Status Error: ', errorText(error));
      return [];
    }
  }

  /** Marks the desk's messages to the player as read. */
  async acknowledgeMessages(): Promise<void> {
    try {
      const userId = this.currentUserId();
      if (userId === null) return;
      const reply = await this.post('support/thread/acknowledge', { user_id: userId, sender_id: DESK_ID });
      // A failed reply or another status passes without a log entry; only a thrown error is
      // logged. The caller is told of neither.
      if (reply.ok && reply.status === 200) line('Messages marked as read successfully');
    } catch (error) {
      line('Mark Messages as Read Error: ', errorText(error));
    }
  }

  /** The desk's unread count; 0 without a user id and on every failure. */
  async fetchUnreadCount(): Promise<number> {
    try {
      const userId = this.currentUserId();
      if (userId === null) return 0;
      const reply = await this.post('support/thread/unread', { user_id: userId });
      // replyObject would turn this failure into null and so into a silent 0; throwing first puts
      // its message in the log.
      if (!reply.ok) throw new Error(reply.message);
      const body = replyObject(reply);
      if (!body || body.status !== true) return 0;
      // A missing or null count is read as '0'. The bigint becomes a plain number, exact up to
      // 2^53 - 1.
      return Number(readChatInteger(body.unread_count ?? '0', '0') ?? 0n);
    } catch (error) {
      line('Get Unread Count Error: ', errorText(error));
      return 0;
    }
  }

  /**
   * A JSON object in a 200 reply is handed back as the server sent it, so the caller must still
   * look at its `status`. Local failures take the same shape, with the reason in `msg`.
   */
  async deleteChatMessage(messageId: bigint, deleteFor: 'me' | 'everyone'): Promise<ChatReply> {
    try {
      const userId = this.currentUserId();
      if (userId === null) return { status: false, msg: 'User not logged in' };
      const reply = await this.post('support/thread/remove', {
        user_id: userId,
        message_id: messageId,
        delete_for: deleteFor,
      });
      if (!reply.ok) throw new Error(reply.message);
      if (reply.status !== 200) return { status: false, msg: 'Failed to delete message' };
      const body = jsonObject(decodeLosslessJson(reply.bodyText));
      if (!body) throw new Error('the reply is not a JSON object');
      return body;
    } catch (error) {
      return { status: false, msg: `Error: ${errorText(error)}` };
    }
  }

  /**
   * A text, or a file with the text as its caption, as a multipart form. `type`
   * is "text", "image", "video" or "audio"; `duration` counts only for audio.
   */
  async sendChatMessage(
    text: string,
    type = 'text',
    filePath?: string,
    duration?: number,
  ): Promise<ChatReply> {
    try {
      const userId = this.currentUserId();
      if (userId === null) {
        line('ERROR: Cannot send message because userId is null');
        return { status: false, msg: 'User not logged in' };
      }
      // An empty path counts as no file, the same test as `if (filePath)` below, so the caption,
      // the upload and the time limit agree.
      const withFile = !!filePath;
      // The placeholder stands in only for a file without text: an audio file with '' sends "🎤
      // Voice Message", while a plain text '' stays ''.
      const fields: [string, string][] = [
        ['sender_id', String(userId)],
        ['receiver_id', String(DESK_ID)],
        ['message', withFile && !text ? mediaPlaceholder(type) : text],
        ['type', type],
      ];
      // Whole seconds or whatever unit the caller uses: the fraction is cut, so 7.9 goes out as
      // "7". A duration of 0 is still sent; only undefined leaves the field out.
      if (withFile && type === 'audio' && duration !== undefined)
        fields.push(['duration', String(Math.trunc(duration))]);
      const form = new FormData();
      for (const [name, value] of fields) form.append(name, value);
      if (filePath) {
        // The media code is asked for only when there is a file, so a text message does not wait
        // for it.
        const { appendFilePart, localFileName } = await loadChatMedia();
        const fileName = localFileName(filePath);
        const part = chatFilePart(type, fileName);
        line('UPLOADING FILE field=', part.field, ' path=', filePath, ' type=', type);
        line('MULTIPART FIELDS: ', Object.fromEntries(fields));
        line('MULTIPART FILE: ', part.field, ' -> ', fileName, ` (${part.contentType})`);
        // The form must hold the file before it is posted, hence the await.
        await appendFilePart(form, { ...part, path: filePath, fileName });
      } else {
        line('SEND TEXT (multipart) REQUEST:');
        line('  URL: ', 'support/thread/dispatch');
        line('  FIELDS: ', Object.fromEntries(fields));
      }
      // `authHeaders` rather than `jsonHeaders`: a multipart body needs a content type with its
      // own boundary, which a JSON type set here would displace.
      const reply = await postForm('support/thread/dispatch', form, {
        headers: this.authHeaders(),
        // an upload may take long on a slow line; the default limit would cut it off
        ...(withFile ? { timeoutMs: MONEY_TIME_LIMIT_MS } : {}),
      });
      if (!reply.ok) throw new Error(reply.message);
      line(withFile ? 'SEND MEDIA RESPONSE: ' : 'SEND MESSAGE RESPONSE: ', reply.status);
      line('  BODY: ', reply.bodyText);
      // A failed text carries its reason under both `msg` and `message`, a failed upload under
      // `msg` alone.
      if (reply.status !== 200)
        return withFile
          ? { status: false, msg: `Failed to upload ${type}` }
          : { status: false, msg: 'Failed to send message', message: 'Failed to send message' };
      const body = jsonObject(decodeLosslessJson(reply.bodyText));
      if (!body) throw new Error('the reply is not a JSON object');
      return body;
    } catch (error) {
      line('Send Message Error: ', errorText(error));
      return { status: false, msg: `Error: ${errorText(error)}` };
    }
  }
}
