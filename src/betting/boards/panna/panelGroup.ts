/*
 * Turns typed pannas into bid rows by way of the server, then supplies the rules by which those
 * rows are totalled, removed, confirmed and ordered. The text is checked first by panelInput;
 * expandPanels trusts that result and posts one request per panna, passing every reply through
 * panelItems before mergePanel folds the collected items into the list. Nothing is kept between
 * calls: the current list comes in as an argument and the outcome goes back as a return value,
 * either new bids with a message or a refusal text.
 */
import { tagged } from '../../../shell/log';
import { readWhole } from '../../../shell/wholeNumber';
import {
  bidDateNow,
  mergeExpanded,
  postExpansion,
  readItems,
  typedAmount,
  type AddStep,
  type BoardArgs,
  type BoardRules,
  type BoardSession,
  type BoardStart,
  type ExpandedItem,
  type ExpansionReply,
} from '../../kit';
import {
  MergePolicies,
  ownPannaOrder,
  pannaHeaders,
  pannaOrderBody,
  sessionKey,
  storedDevice,
  totalPoints,
  type PannaBid,
  type PannaSession,
} from './expansionBids';
import { allPannaSet } from './pannaLists';

// Rules of the panel group board: pannas typed apart by commas or blanks, each
// expanded by the server into its panel; every returned panna takes the typed
// points, adding to a panna already listed. The list belongs to one session.

export const PANEL_PATH = 'combinations/panel';
export const PANEL_TIMEOUT_MS = 25_000;
/**
 * Taken as characters, 200 hold at most 50 pannas with one separator between them (50 × 3 + 49 =
 * 199), and expandPanels sends a request for each.
 */
export const PANNAS_MAX_LENGTH = 200;
/**
 * Four characters are enough for the highest accepted value, 1000.
 */
export const POINTS_MAX_LENGTH = 4;

export const PanelMessages = {
  noPannas: 'Please enter at least one 3-digit pana number.',
  points: 'Points must be between 10 and 1000.',
  auth: 'Authentication error. Please log in again.',
  invalid: (part: string) => `Invalid pana: ${part}`,
  refused: 'Failed to expand pana',
  noRows: 'No valid panas returned from server.',
  added: (count: number) => `Added ${count} bid(s).`,
  emptyList: 'Please add at least one bid.',
  lowWallet: 'Insufficient wallet balance.',
  orderRefused: 'Unknown error.',
  orderNetwork: 'Network error. Please check your internet connection.',
} as const;

const logPanel = tagged('PanelGroup');

export const panelTitle = (title: string) => `${title}, PANEL GROUP`;

/**
 * Callers must test ok first: pannas and points exist only on the accepted branch, message only on
 * the refused one.
 */
export type PanelInput = { ok: false; message: string } | { ok: true; pannas: string[]; points: number };

/** ADD's checks, in this order: the pannas text, the points, the session values, then each panna. */
export function panelInput(pannasText: string, pointsText: string, start: BoardStart): PanelInput {
  const text = pannasText.trim();
  if (text === '') return { ok: false, message: PanelMessages.noPannas };
  // The text must read as a whole number, and both limits are accepted: 10 and 1000 pass, 9 and
  // 1001 do not.
  const points = readWhole(pointsText.trim());
  if (points === null || points < 10 || points > 1000) return { ok: false, message: PanelMessages.points };
  if (!start.accessToken || !start.registerId) return { ok: false, message: PanelMessages.auth };
  // A comma at either end of the text leaves an empty part, so ",123, 124" splits into "", "123"
  // and "124"; the filter drops the empty one, which would otherwise be refused as an invalid
  // panna.
  const pannas = text.split(/[\s,]+/).filter(Boolean);
  const members = allPannaSet();
  // Digits must already stand in panna order, with 0 ranking last: "120" passes, "012" and "321"
  // do not. The search stops at the first bad entry, and that entry is the one named in the
  // message.
  const invalid = pannas.find((p) => !/^\d{3}$/.test(p) || !members.has(p));
  if (invalid !== undefined) return { ok: false, message: PanelMessages.invalid(invalid) };
  return { ok: true, pannas, points };
}

/** The pannas of one reply, each taking the typed points; a refusal or a broken reply is the error's text. */
export function panelItems(
  reply: ExpansionReply,
  points: number,
): { ok: true; items: ExpandedItem[] } | { ok: false; message: string } {
  if (reply.kind === 'broken') return { ok: false, message: reply.reason };
  if (reply.kind === 'refused') return { ok: false, message: reply.message ?? PanelMessages.refused };
  return { ok: true, items: readItems(reply.rows, typedAmount(points), 3) };
}

/** The returned pannas, in order, merged into the session's list: repeats add up. */
export function mergePanel(
  list: readonly PannaBid[],
  session: PannaSession,
  items: readonly ExpandedItem[],
): AddStep<PannaBid> {
  if (items.length === 0) return { ok: false, message: PanelMessages.noRows };
  // The sum policy is bound to one session key, so the caller has to pass the session for which
  // the requests were sent.
  const { bids } = mergeExpanded(list, items, MergePolicies.sumPerSession(session));
  // The count is of pannas returned, not of rows: two items that merge into one row are still
  // reported as 2.
  return { ok: true, bids, message: PanelMessages.added(items.length) };
}

/** Each panna's panel, one request after the other; the first failure ends the ADD with nothing added. */
export async function expandPanels(
  list: readonly PannaBid[],
  start: BoardStart,
  session: BoardSession,
  pannas: readonly string[],
  points: number,
): Promise<AddStep<PannaBid>> {
  // Built once, so all requests of one ADD carry the same headers.
  const headers = pannaHeaders(start, storedDevice(start));
  const items: ExpandedItem[] = [];
  for (const panna of pannas) {
    // The amount goes out as 0 because the typed points are put on the returned pannas afterwards,
    // in panelItems. The timeout is given to each request, not to the ADD as a whole.
    const reply = await postExpansion({
      path: PANEL_PATH,
      body: { digit: panna, sessionType: session.toLowerCase(), amount: 0 },
      headers,
      timeoutMs: PANEL_TIMEOUT_MS,
      logReply: (httpStatus, decoded) =>
        logPanel(`${PANEL_PATH} [`, panna, '] ? ', httpStatus, ' | ', decoded),
    });
    const read = panelItems(reply, points);
    // Items gathered from earlier pannas are dropped here; the list is still untouched because
    // merging waits until the loop has finished.
    if (!read.ok) return { ok: false, message: read.message };
    items.push(...read.items);
  }
  return mergePanel(list, sessionKey(session), items);
}

export function removePanelBid(bids: readonly PannaBid[], index: number) {
  // An index outside the list gives undefined, and the caller then gets an unchanged copy with an
  // empty message.
  const removed = bids[index];
  if (!removed) return { bids: bids.slice(), message: '' };
  return { bids: bids.filter((_, i) => i !== index), message: `Removed ${removed.pana}` };
}

export function submitRefusal(bids: readonly PannaBid[], balance: number): string | null {
  if (bids.length === 0) return PanelMessages.emptyList;
  // A balance equal to the total passes; only a smaller one is refused.
  return balance < totalPoints(bids) ? PanelMessages.lowWallet : null;
}

export function panelGroupRules(args: BoardArgs): BoardRules<PannaBid> {
  return {
    total: totalPoints,
    remove: removePanelBid,
    submitRefusal,
    confirm: (bids) => ({
      title: panelTitle(args.title),
      date: bidDateNow(),
      bids: bids.map((b) => ({ digit: b.pana, points: b.amount, type: b.session, pana: b.pana })),
      gameType: args.gameType,
    }),
    orders: (bids, start) => {
      // The order body takes the game type in lower case, while the confirm sheet above gets it as
      // it stands in args.
      const body = pannaOrderBody(start.registerId, bids, {
        gameId: args.gameId,
        gameType: args.gameType.toLowerCase(),
        digit: 'pana',
      });
      return [
        ownPannaOrder(bids, body, pannaHeaders(start, storedDevice(start)), {
          texts: { refused: PanelMessages.orderRefused, network: PanelMessages.orderNetwork },
          logLines: {
            body: 'orders/main/submit body: ',
            http: 'orders/main/submit resp HTTP ',
            resp: 'orders/main/submit resp: ',
            error: 'orders/main/submit error: ',
          },
          logLine: logPanel,
        }),
      ];
    },
  };
}
