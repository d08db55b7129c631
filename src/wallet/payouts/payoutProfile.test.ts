/*
 * Checks how payout details are read from a plain map and how the service fetches them. The first
 * group needs no setup; the second runs the service against a fake server, with the login and
 * device values taken from the key-value store. A test there sets the shared answer before it
 * calls fetch, because the server handler reads it when the request arrives. Failures also
 * resolve, as a result with ok false, a message and a null profile, so callers need no catch for
 * the cases listed here.
 */
import { kvStore } from '../../shell/kvStore';
import { decodeLosslessJson, jsonObject } from '../../shell/losslessJson';
import { MAINTENANCE_TEXT } from '../../shell/maintenanceMessage';
import { FakeServer, type FakeAnswer } from '../../testing/fakeServer';
import { resetFakes } from '../../testing/fakes';
import { PayoutProfile, PayoutProfileService } from './payoutProfile';

describe('PayoutProfile', () => {
  // The number is above 2^53, so plain JSON.parse would round it to 123456789012345680. A null
  // field becomes empty text.
  it('reads an 18-digit account number sent as a JSON number with every digit', () => {
    const info = jsonObject(decodeLosslessJson('{"accountNumber":123456789012345678,"ifscCode":null}'));
    const profile = PayoutProfile.fromJson(info ?? {});
    expect(profile.values.accountNumber).toBe('123456789012345678');
    expect(profile.values.ifscCode).toBe('');
  });

  it('trims values: an id of blanks is no id', () => {
    const profile = PayoutProfile.fromJson({ gpayUpiId: '   ', phonepeUpiId: ' a@ybl ', other: 'x' });
    expect(profile.isConfigured('googlePay')).toBe(false);
    expect(profile.upiIdFor('phonePe')).toBe('a@ybl');
  });

  // Bank details count only when complete: without the IFSC the search moves on to the UPI ids.
  // There phonePe wins although paytmUpiId stands first in the map, so the order is the profile's
  // own and not that of the keys.
  it.each<[string, Record<string, unknown>, string | null]>([
    ['nothing set', {}, null],
    [
      'bank without IFSC moves on to the first UPI id',
      {
        bankName: 'B',
        accountHolderName: 'H',
        accountNumber: '123456789',
        paytmUpiId: 'p@paytm',
        phonepeUpiId: 'x@ybl',
      },
      'phonePe',
    ],
    [
      'a full bank comes first',
      { bankName: 'B', accountHolderName: 'H', accountNumber: '1', ifscCode: 'I', paytmUpiId: 'p@p' },
      'bank',
    ],
  ])('first configured method: %s', (_, map, first) => {
    expect(PayoutProfile.fromJson(map).firstConfiguredMethod()).toBe(first);
  });

  // Method names are matched by exact case, so 'GooglePay' finds nothing. 'bank' has no UPI id,
  // and counts as not configured here because the map holds no bank fields.
  it.each([
    ['googlePay', 'g@okaxis'],
    ['phonePe', 'p@ybl'],
    ['paytm', 't@paytm'],
    ['bank', ''],
    ['GooglePay', ''],
  ])('the UPI id for %s', (method, id) => {
    const profile = PayoutProfile.fromJson({
      gpayUpiId: 'g@okaxis',
      phonepeUpiId: 'p@ybl',
      paytmUpiId: 't@paytm',
    });
    expect(profile.upiIdFor(method)).toBe(id);
    expect(profile.isConfigured(method)).toBe(id !== '');
  });
});

describe('PayoutProfileService.fetchPayoutProfile', () => {
  let server: FakeServer;
  let answer: FakeAnswer;

  // Both login values are stored because the service sends nothing without them. The device values
  // are removed so that the header fallbacks apply unless a test writes its own.
  beforeEach(async () => {
    resetFakes();
    await kvStore.open();
    await kvStore.write('accessToken', 'token-1');
    await kvStore.write('registerId', 'REG1');
    await kvStore.remove('deviceId');
    await kvStore.remove('deviceName');
    answer = { body: { status: true, info: { gpayUpiId: 'g@okaxis' } } };
    // The handler is a closure over the variable, not its current value, so a test can still
    // replace the answer after the server is installed.
    server = new FakeServer().on('POST', 'payout/profile', () => answer).install();
  });

  // Real timers come back here even when the time-out test fails halfway, so fake ones cannot
  // stall later tests.
  afterEach(() => {
    server.uninstall();
    jest.useRealTimers();
  });

  // Hides the global fetch within this block and builds a new service for each call, so no
  // instance state carries over.
  const fetch = () => new PayoutProfileService().fetchPayoutProfile();

  it('posts the register id with the headers in order and the device fallbacks', async () => {
    const result = await fetch();
    // The profile is null on failure, so ok is tested first; a failed fetch then compares false
    // with the id and fails the test.
    expect(result.ok && result.profile.upiIdFor('googlePay')).toBe('g@okaxis');
    const [request] = server.requests;
    expect(request.body).toEqual({ registerId: 'REG1' });
    // Comparing entries as a list checks the order of the headers too, which toEqual on the object
    // itself would ignore.
    expect(Object.entries(request.headers)).toEqual([
      ['deviceId', 'vavxd'],
      ['deviceName', 'uv3341'],
      ['accessStatus', '1'],
      ['Content-Type', 'application/json; charset=utf-8'],
      ['Accept', 'application/json'],
      ['Authorization', 'Bearer token-1'],
    ]);
  });

  it('keeps the digits of a numeric account number in the reply', async () => {
    // Sent as raw text because a number literal in a body object would lose its last digits before
    // the reply was even built.
    answer = { raw: '{"status":true,"info":{"accountNumber":123456789012345678}}' };
    const result = await fetch();
    expect(result.ok && result.profile.accountNumber).toBe('123456789012345678');
  });

  it('sends the stored device values when there are some', async () => {
    await kvStore.write('deviceId', 'dev-9');
    await kvStore.write('deviceName', 'Pixel');
    await fetch();
    expect(server.requests[0].headers).toMatchObject({ deviceId: 'dev-9', deviceName: 'Pixel' });
  });

  // The maintenance marker is found in the raw text, before any JSON is needed, and its case
  // matters. Otherwise only a status of boolean true with an object as info succeeds. A msg in the
  // reply is shown even when it is empty; the general text stands in only when there is none to
  // read.
  it.each<[string, FakeAnswer, string]>([
    ['maintenance, body not JSON', { status: 503, raw: 'SYSTEM_MAINTENANCE soon' }, MAINTENANCE_TEXT],
    ['503 without the marker', { status: 503, body: { status: false, msg: 'Busy' } }, 'Busy'],
    [
      '503 with the marker in lower case',
      { status: 503, raw: 'system_maintenance' },
      'Unable to verify payout details. Please try again.',
    ],
    ['not JSON', { raw: '<html>' }, 'Unable to verify payout details. Please try again.'],
    ['a JSON list', { body: [1] }, 'Unable to verify payout details. Please try again.'],
    ['status the text "true"', { body: { status: 'true', info: {}, msg: 'Nope' } }, 'Nope'],
    ['status 1', { body: { status: 1, info: {} } }, 'Unable to verify payout details. Please try again.'],
    ['info null', { body: { status: true, info: null, msg: 'No details' } }, 'No details'],
    ['info a list', { body: { status: true, info: [], msg: '' } }, ''],
    ['a refusal', { status: 401, body: { status: false, msg: 'Unauthorized' } }, 'Unauthorized'],
    ['no connection', { fail: true }, 'Unable to verify payout details. Please try again.'],
  ])('%s gives ok false with its text', async (_, reply, message) => {
    answer = reply;
    await expect(fetch()).resolves.toEqual({ ok: false, message, profile: null });
  });

  it('gives up after 20 s with the time-out text', async () => {
    // Faked before the fetch starts, so that the service's time-out is set on the fake clock.
    jest.useFakeTimers();
    answer = { hang: true };
    const pending = fetch();
    await jest.advanceTimersByTimeAsync(19_999);
    let settled = false;
    // The flag shows whether the promise has settled without waiting for it: still open at 19,999
    // ms, and settled once the last millisecond passes.
    void pending.then(() => (settled = true));
    await Promise.resolve();
    expect(settled).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    await expect(pending).resolves.toEqual({
      ok: false,
      message: 'Payout details check timed out. Please try again.',
      profile: null,
    });
  });

  it.each(['accessToken', 'registerId'])('without a stored %s it sends nothing', async (key) => {
    await kvStore.remove(key);
    await expect(fetch()).resolves.toEqual({
      ok: false,
      message: 'Please login again to continue.',
      profile: null,
    });
    // The message alone would not prove this: the missing value must be noticed before a request
    // goes out.
    expect(server.requests).toHaveLength(0);
  });
});
