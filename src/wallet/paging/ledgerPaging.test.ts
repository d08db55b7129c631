/*
 * Covers the paging module from two sides: raw replies run through the reader, and requests sent
 * to a fake server to see what goes out. The reader tests need no setup, since readLedgerPage
 * works from the list name, the status code and the body text alone. The request tests fill the
 * store with device values and override the settings first, because each list takes its device
 * headers from the store, the settings or fixed text. The session is passed in directly, so no
 * token has to be stored.
 */
import { overrideSettings } from '../../config';
import { kvStore } from '../../shell/kvStore';
import { FakeServer } from '../../testing/fakeServer';
import { resetFakes } from '../../testing/fakes';
import { fetchLedgerPage, readLedgerPage, type LedgerList, type LedgerPage } from './ledgerPaging';

/**
 * Flattens a page to one short string so that a table row can state its outcome: two records of
 * three pages give 'records 2/3', a reply read as empty with page count 0 gives 'none/0'. The
 * cause of a failure is dropped here.
 */
const kinds = (page: LedgerPage) =>
  page.kind === 'records'
    ? `records ${page.list.length}/${page.totalPages}`
    : page.kind === 'noRecords'
      ? `none/${page.totalPages}`
      : page.kind;

describe('which replies each list accepts', () => {
  // JSON.stringify leaves out an undefined info, so ok(undefined) is a reply without that key,
  // while ok(null) sends the key holding null. The rules treat both as absent.
  const ok = (info: unknown, status: unknown = true) => JSON.stringify({ status, msg: 'm', info });
  // The same body can end differently by list: a false status gives 'none/0' for withdrawals but
  // is ignored by the passbook, and deposits want exactly true, so a status of 1 is 'none/0'
  // there. An absent page count is read as 1, while '2' or 2.5 fails the page.
  it.each<[LedgerList, number, string, string]>([
    // the withdraw and bank lists
    ['withdrawals', 200, ok({ list: [{}, {}], totalPages: 3 }), 'records 2/3'],
    ['withdrawals', 200, ok({ list: [{}] }, undefined), 'records 1/1'],
    ['withdrawals', 200, ok({ list: [] }, 'anything'), 'records 0/1'],
    ['withdrawals', 200, ok({ list: [{}] }, false), 'none/0'],
    ['withdrawals', 200, ok(null), 'none/0'],
    ['withdrawals', 200, ok(''), 'none/0'],
    ['withdrawals', 200, ok([]), 'failed'],
    // without a list: an empty page, the page count still taken
    ['withdrawals', 200, ok({ list: {} }), 'records 0/1'],
    ['withdrawals', 200, ok({ totalPages: 2 }), 'records 0/2'],
    ['bankChanges', 200, ok({ list: 'none', totalPages: 3 }), 'records 0/3'],
    ['bankChanges', 200, ok({ totalPages: 2 }), 'records 0/2'],
    ['withdrawals', 200, ok({ list: [], totalPages: '2' }), 'failed'],
    ['withdrawals', 200, ok({ list: [], totalPages: 2.5 }), 'failed'],
    ['withdrawals', 500, ok({ list: [] }), 'failed'],
    ['withdrawals', 200, 'not json', 'failed'],
    ['bankChanges', 200, ok({ list: [{}], totalPages: 1 }), 'records 1/1'],
    ['bankChanges', 200, ok(undefined), 'none/0'],
    // the deposit history
    ['deposits', 200, ok({ list: [{}], totalPages: 4 }), 'records 1/4'],
    ['deposits', 200, ok({}), 'records 0/1'],
    ['deposits', 200, ok({ list: [] }, 1), 'none/0'],
    ['deposits', 200, ok(null), 'none/0'],
    ['deposits', 200, ok('text'), 'failed'],
    ['deposits', 502, '<html>', 'failed'],
    ['deposits', 500, ok({}), 'failed'],
    // the passbook reads no status
    ['passbook', 200, ok({ list: [{}], totalPages: 2 }, false), 'records 1/2'],
    ['passbook', 200, ok(null), 'none/1'],
    ['passbook', 200, ok({ list: [], totalPages: 'x' }), 'failed'],
    ['passbook', 404, ok({ list: [] }), 'failed'],
  ])('%s: HTTP %d %s → %s', (list, status, body, result) => {
    expect(kinds(readLedgerPage(list, status, body))).toBe(result);
  });

  // Deposits check that the body is JSON before they look at the status code, so this cause is
  // reached only because '{"a":1}' parses; an HTML error page would fail earlier with a different
  // cause.
  it('gives the deposit failure its status and body, the others the server error text', () => {
    expect(readLedgerPage('deposits', 500, '{"a":1}')).toEqual({ kind: 'failed', cause: '500 - {"a":1}' });
    expect(readLedgerPage('withdrawals', 500, '{}')).toEqual({ kind: 'failed', cause: 'Server error: 500' });
  });
});

describe('the page requests', () => {
  let server: FakeServer;

  beforeEach(async () => {
    resetFakes();
    await kvStore.open();
    // The stored, overridden and fixed device values all differ, so a header shows which source it
    // was taken from.
    await kvStore.write('deviceId', 'dev-1');
    await kvStore.write('deviceName', 'Pixel');
    overrideSettings({ placeholderDeviceId: 'ph-id', placeholderDeviceName: 'ph-name' });
    // The four paths answer alike with an empty list, since these tests look at what is sent.
    server = new FakeServer()
      .on('POST', 'ledger/payouts', { body: { status: true, info: { list: [] } } })
      .on('POST', 'ledger/payout-profile', { body: { status: true, info: { list: [] } } })
      .on('POST', 'ledger/credits', { body: { status: true, info: { list: [] } } })
      .on('POST', 'ledger/wallet', { body: { status: true, info: { list: [] } } })
      .install();
  });

  afterEach(() => server.uninstall());

  // The device headers are pairs in an array, not an object, because their order is part of the
  // expectation.
  it.each<[LedgerList, string, number, [string, string][]]>([
    [
      'withdrawals',
      'ledger/payouts',
      10,
      [
        ['deviceId', 'vavxd'],
        ['deviceName', 'uv3341'],
        ['accessStatus', '1'],
      ],
    ],
    [
      'bankChanges',
      'ledger/payout-profile',
      10,
      [
        ['deviceId', 'ph-id'],
        ['deviceName', 'ph-name'],
        ['accessStatus', 'active'],
      ],
    ],
    [
      'deposits',
      'ledger/credits',
      10,
      [
        ['deviceId', 'vavxd'],
        ['deviceName', 'uv3341'],
        ['accessStatus', '1'],
      ],
    ],
    [
      'passbook',
      'ledger/wallet',
      20,
      [
        ['deviceId', 'dev-1'],
        ['deviceName', 'Pixel'],
        ['accessStatus', '1'],
      ],
    ],
  ])('%s posts to %s, %d records a page, with its headers in order', async (list, path, limit, device) => {
    // Asking for page 3 shows that the index goes out as given, counted from 1.
    await fetchLedgerPage(list, 3, { accessToken: 'tok', registerId: 'REG1' });
    const [request] = server.requests;
    expect(request.path).toBe(path);
    // Comparing the JSON text pins the key order as well; toEqual on the objects would accept the
    // keys in any order.
    expect(JSON.stringify(request.body)).toBe(
      JSON.stringify({ registerId: 'REG1', pageIndex: 3, recordLimit: limit }),
    );
    // Object.entries follows insertion order, so this fails on a moved header as well as on an
    // extra one. Authorization stands last because it is added after the others, and only for a
    // non-empty token.
    expect(Object.entries(request.headers)).toEqual([
      ...device,
      ['Content-Type', 'application/json'],
      ['Authorization', 'Bearer tok'],
    ]);
  });

  it.each<[LedgerList, number]>([
    ['withdrawals', 0],
    ['bankChanges', 0],
    ['deposits', 1],
    ['passbook', 1],
  ])('%s without a login sends %d requests', async (list, count) => {
    // Only the token is empty here; one missing value of the two is enough for a list marked
    // 'skip'.
    const page = await fetchLedgerPage(list, 1, { accessToken: '', registerId: 'REG1' });
    expect(server.requests).toHaveLength(count);
    // A list that sends anyway leaves the Authorization header out altogether instead of sending
    // an empty Bearer value.
    if (count === 0) expect(page).toEqual({ kind: 'skipped' });
    else expect(server.requests[0].headers.Authorization).toBeUndefined();
  });
});
