/*
 * Sends the withdrawal, load and save requests of the payout views and turns each reply into a
 * typed reading. A request that fails in transport is logged and mapped here; a reply that arrived
 * goes to its reader in withdrawRules or payoutSetupRules, which judges status and body.
 * Withdrawals use postMoneyRequest because its failures also tell whether the request was sent.
 */
import { postJson } from '../../shell/http';
import { logWarn } from '../../shell/log';
import { postMoneyRequest } from '../../shell/moneyRequest';
import { PAYOUT_TIMEOUT_MS, payoutRequestHeaders } from './payoutProfile';
import {
  readLoadReply,
  readSaveReply,
  type LoadReading,
  type SaveBody,
  type SaveReading,
} from './payoutSetupRules';
import { readWithdrawReply, type WithdrawBody, type WithdrawOutcome } from './withdrawRules';

// The payout requests of the withdraw and setup views; none of them throws.

const NO_DEVICE = { deviceId: '', deviceName: '' };

/**
 * Moves money: sent once, never retried. Not sent (offline) is a plain failure;
 * sent without a readable answer is an unknown outcome.
 */
export async function requestWithdrawal(body: WithdrawBody, accessToken: string): Promise<WithdrawOutcome> {
  const reply = await postMoneyRequest('funds/payout/request', body, {
    headers: payoutRequestHeaders(accessToken, NO_DEVICE),
    timeoutMs: PAYOUT_TIMEOUT_MS,
  });
  if (!reply.ok) {
    logWarn('❌ [Withdraw] ', reply.message);
    // Only 'not-sent' shows that no money can have moved. Every other failure stays unknown, so
    // that the player is not told to repeat a withdrawal that may have gone through.
    return reply.outcome === 'not-sent' ? { kind: 'notSent' } : { kind: 'unknown' };
  }
  return readWithdrawReply(reply.status, reply.bodyText);
}

export async function loadSavedPayoutDetails(accessToken: string, registerId: string): Promise<LoadReading> {
  const reply = await postJson(
    'payout/profile',
    { registerId },
    { headers: payoutRequestHeaders(accessToken, NO_DEVICE), timeoutMs: PAYOUT_TIMEOUT_MS },
  );
  if (!reply.ok) {
    logWarn('❌ [PayoutSetup] ', reply.message);
    return { kind: 'failed' };
  }
  return readLoadReply(reply.status, reply.bodyText);
}

export async function savePayoutDetails(body: SaveBody, accessToken: string): Promise<SaveReading> {
  const reply = await postJson('payout/profile/save', body, {
    headers: payoutRequestHeaders(accessToken, NO_DEVICE),
    timeoutMs: PAYOUT_TIMEOUT_MS,
  });
  if (!reply.ok) {
    logWarn('❌ [PayoutSetup] ', reply.message);
    return { saved: false, message: (t) => t('Something went wrong') };
  }
  // The status text can be empty, as it is over HTTP/2; the number then takes its place and a 500
  // reads "Failed: 500".
  return readSaveReply(reply.status, reply.statusText || String(reply.status), reply.bodyText);
}
