import { useCallback, useRef, useState } from 'react';
import type { BidAPI, BidMap, BidResult } from '../BidAPI';
import { showBidFailedDialog, showBidSuccessDialog } from './BidResultDialogs';

// The submit road of the boards that place one request per session.

/** Fixed device values the boards send with an order in place of the stored ones. */
export const BOARD_DEVICE_ID = 'qwert';
export const BOARD_DEVICE_NAME = 'sm2233';

export interface BoardCredentials {
  accessToken: string;
  registerId: string;
  accessStatus: boolean;
}

export interface SessionGroup {
  session: string;
  bids: BidMap;
  total: number;
}

export interface SessionReply extends SessionGroup {
  result: BidResult;
  placed: boolean;
}

/** Sends the groups one after the other, in the order given, and keeps every reply. */
export async function submitSessionGroups(
  api: BidAPI,
  credentials: BoardCredentials,
  gameId: number,
  gameType: string,
  groups: readonly SessionGroup[],
): Promise<SessionReply[]> {
  const replies: SessionReply[] = [];
  for (const group of groups) {
    const result = await api.submitBids(
      credentials.accessToken,
      credentials.registerId,
      BOARD_DEVICE_ID,
      BOARD_DEVICE_NAME,
      credentials.accessStatus,
      gameId,
      gameType,
      group.session,
      group.bids,
      group.total,
    );
    replies.push({ ...group, result, placed: result.status === true });
  }
  return replies;
}

export const allPlaced = (replies: readonly SessionReply[]) => replies.every((r) => r.placed);

/** The message of the first group that was not placed. */
export function firstRefusal(replies: readonly SessionReply[]): string | undefined {
  const refused = replies.find((r) => !r.placed);
  return refused && refused.result.status === false ? refused.result.msg : undefined;
}

/** The success dialog when every group was placed, else the failure with the first refusal; resolves on close. */
export function showBidResultDialog(replies: readonly SessionReply[]): Promise<void> {
  return allPlaced(replies) ? showBidSuccessDialog() : showBidFailedDialog(firstRefusal(replies) ?? '');
}

export function afterNextFrame(run: () => void): void {
  requestAnimationFrame(() => run());
}

/**
 * The busy state of a submit. `begin` takes the lock (false when a submit
 * already holds it), so a second tap places nothing; `showIdle` clears the
 * shown busy flag while the lock is kept until the board has taken the
 * result in (`end`).
 */
export function useSubmitLock() {
  const locked = useRef(false);
  const [busy, setBusy] = useState(false);
  const begin = useCallback(() => {
    if (locked.current) return false;
    locked.current = true;
    setBusy(true);
    return true;
  }, []);
  const showIdle = useCallback(() => setBusy(false), []);
  const end = useCallback(() => {
    locked.current = false;
    setBusy(false);
  }, []);
  const isLocked = useCallback(() => locked.current, []);
  return { busy, begin, showIdle, end, isLocked };
}
