/*
 * Runs the bid history fetch against a fake server and checks the request it sends and how it
 * reports a failed call. The stored token and register id are written before the fetch, since the
 * request is built from them.
 */
import { kvStore } from '../../shell/kvStore';
import { FakeServer } from '../../testing/fakeServer';
import { resetFakes } from '../../testing/fakes';
import { fetchBidHistory } from './bidHistory';

describe('the bid history request', () => {
  let server: FakeServer;
  beforeEach(async () => {
    resetFakes();
    await kvStore.open();
    server = new FakeServer()
      .on('POST', 'ledger/orders', { body: { status: true, info: { list: [] } } })
      .install();
  });
  afterEach(() => server.uninstall());

  it.each([
    ['main', 'game'],
    ['jackpot', 'jackpot'],
    ['starline', 'starline'],
  ] as const)('%s posts the whole day with placeType %s', async (kind, placeType) => {
    await kvStore.write('accessToken', 'tok');
    await kvStore.write('registerId', 'REG1');
    // Month 2 is March, and the 18:30 is dropped: only the day reaches fromDate.
    await fetchBidHistory(kind, new Date(2026, 2, 7, 18, 30));
    const [request] = server.requests;
    // Comparing the serialized text also pins the order of the keys, which toEqual on objects
    // would ignore.
    expect(JSON.stringify(request.body)).toBe(
      JSON.stringify({
        registerId: 'REG1',
        pageIndex: 1,
        recordLimit: 10000,
        placeType,
        fromDate: '2026-03-07',
      }),
    );
    // Entries are compared as a list, so header order counts too.
    expect(Object.entries(request.headers)).toEqual([
      ['deviceId', 'vavxd'],
      ['deviceName', 'uv3341'],
      ['accessStatus', '1'],
      ['Content-Type', 'application/json'],
      ['Authorization', 'Bearer tok'],
    ]);
  });

  it('sends no Authorization header without a stored token', async () => {
    await kvStore.remove('accessToken');
    await fetchBidHistory('main', new Date());
    expect(server.requests[0].headers.Authorization).toBeUndefined();
  });

  it('reads a network failure as a failed day, never as no bids', async () => {
    // This takes the place of the successful reply set up before the test.
    server.on('POST', 'ledger/orders', { fail: true });
    expect(await fetchBidHistory('main', new Date())).toMatchObject({ ok: false });
  });
});
