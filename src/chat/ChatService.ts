import { asRecord, decodeJson, postJson } from '../shell/http';
import { kvStore } from '../shell/kvStore';
import { log, logError } from '../shell/log';
import { textOr } from '../shell/requestHelpers';
import { StoreKeys } from '../shell/storeKeys';

const INTEGER = /^-?\d+$/;

/** Client of the support desk's thread endpoints; no call ever throws. */
export class ChatService {
  /** The player's id for the thread endpoints: `userId`, else `registerId`; null when neither is stored. */
  currentUserId(): number | string | null {
    const stored = kvStore.readText(StoreKeys.userId).trim() || kvStore.readText(StoreKeys.registerId).trim();
    if (!stored) return null;
    // numeric ids travel as JSON numbers, like the server sends them
    return INTEGER.test(stored) ? Number(stored) : stored;
  }

  /**
   * The thread endpoints take only the bearer token and the JSON type; the token
   * is read afresh so a new login counts at once.
   */
  headers(): Record<string, string> {
    const token = kvStore.readText(StoreKeys.accessToken);
    return token
      ? { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' }
      : { 'Content-Type': 'application/json' };
  }

  /** The desk's unread count; 0 without a user id and on every failure. */
  async fetchUnreadCount(): Promise<number> {
    try {
      const userId = this.currentUserId();
      if (userId === null) return 0;
      const reply = await postJson('support/thread/unread', { user_id: userId }, { headers: this.headers() });
      if (!reply.ok) {
        log('⚠️ [ChatService] unread count failed: ', reply.message);
        return 0;
      }
      if (reply.status !== 200) {
        log('⚠️ [ChatService] unread count refused: ', reply.status);
        return 0;
      }
      const body = asRecord(decodeJson(reply.bodyText));
      if (!body || body.status !== true) {
        log('⚠️ [ChatService] unread count not given: ', reply.bodyText);
        return 0;
      }
      const count = textOr(body.unread_count, '0').trim();
      return INTEGER.test(count) ? Number(count) : 0;
    } catch (error) {
      logError('⚠️ [ChatService] unread count failed: ', error);
      return 0;
    }
  }
}
