/*
 * Tests a wallet request from its parts up to the whole call. Headers, address joining and reply
 * folding are checked as plain functions; postWalletRequest then runs against a fake server with a
 * stored token and device id. The last case uses fake timers to prove the time limit and that a
 * request without a reply is sent once.
 */
import { kvStore } from '../../shell/kvStore';
import { StoreKeys } from '../../shell/storeKeys';
import { MONEY_TIME_LIMIT_MS } from '../../shell/timeLimit';
import { resetUserControllerForTests, useUser } from '../../shell/UserController';
import { FakeServer } from '../../testing/fakeServer';
import { resetFakes } from '../../testing/fakes';
import { foldWalletReply, postWalletRequest, walletHeaders, walletUrl } from './walletRequest';

describe('wallet request headers', () => {
  it('are sent in order, with the token', () => {
    const headers = walletHeaders({ accessToken: 'tok', deviceId: 'dev-1', deviceName: 'Pixel' });
    // Compared as a list of entries because toEqual on two objects would ignore the order of their
    // keys.
    expect(Object.entries(headers)).toEqual([
      ['Authorization', 'Bearer tok'],
      ['Content-Type', 'application/json; charset=utf-8'],
      ['Accept', 'application/json'],
      ['deviceId', 'dev-1'],
      ['deviceName', 'Pixel'],
      ['accessStatus', '1'],
    ]);
  });

  it('leave Authorization out without a token', () => {
    // An empty token removes its header altogether, whereas empty device values keep theirs.
    expect(Object.keys(walletHeaders({ accessToken: '', deviceId: '', deviceName: '' }))).toEqual([
      'Content-Type',
      'Accept',
      'deviceId',
      'deviceName',
      'accessStatus',
    ]);
  });
});

describe('walletUrl', () => {
  // Covers each combination of a slash at the start of the path and at the end of the base; all
  // must join with exactly one.
  it.each([
    ['/ledger/credits', 'https://op.example/api/t/v1/'],
    ['ledger/credits', 'https://op.example/api/t/v1/'],
    ['ledger/credits', 'https://op.example/api/t/v1'],
    ['/ledger/credits', 'https://op.example/api/t/v1'],
  ])('joins %p to %p', (path, base) => {
    expect(walletUrl(path, base)).toBe('https://op.example/api/t/v1/ledger/credits');
  });
});

describe('folding a reply', () => {
  // Only a JSON object keeps its own fields. Arrays, strings and null parse without error but
  // become a refusal even under HTTP 200, and text that is not JSON is trimmed and used as the
  // message. The 404 row shows that no msg is added to an object that lacks one.
  it.each([
    [200, '{"status":true,"msg":"ok"}', { status: true, msg: 'ok', _statusCode: 200 }],
    [200, '[1,2]', { status: false, msg: 'Invalid response format', _statusCode: 200 }],
    [200, '"text"', { status: false, msg: 'Invalid response format', _statusCode: 200 }],
    [200, 'null', { status: false, msg: 'Invalid response format', _statusCode: 200 }],
    [
      500,
      '  <html>Server Error</html>\n',
      { status: false, msg: '<html>Server Error</html>', _statusCode: 500 },
    ],
    [404, '{"status":false}', { status: false, _statusCode: 404 }],
  ])('HTTP %p %p -> %j', (code, body, folded) => {
    expect(foldWalletReply(code, body)).toEqual(folded);
  });
});

describe('postWalletRequest', () => {
  let server: FakeServer;
  beforeEach(() => {
    resetFakes();
    resetUserControllerForTests();
    useUser.setState({ accessToken: 'tok' });
    void kvStore.write(StoreKeys.deviceId, 'dev-1');
    server = new FakeServer().install();
  });
  // Only one case switches to fake timers; restoring them here also covers that case failing
  // halfway.
  afterEach(() => {
    server.uninstall();
    jest.useRealTimers();
  });

  it('posts the body with the stored device values and keeps the status code', async () => {
    server.on('POST', 'funds/credit/intent', { status: 201, body: { status: true, info: {} } });
    const result = await postWalletRequest('/funds/credit/intent', { amount: 5 });
    // ok tells that a reply arrived, and the HTTP code is kept in _statusCode for the caller to
    // judge.
    expect(result).toEqual({ ok: true, reply: { status: true, info: {}, _statusCode: 201 } });
    expect(server.requests[0].body).toEqual({ amount: 5 });
    // No device name was stored, so the header is sent empty. toMatchObject leaves room for the
    // other headers.
    expect(server.requests[0].headers).toMatchObject({
      deviceId: 'dev-1',
      deviceName: '',
      Authorization: 'Bearer tok',
    });
  });

  it('waits up to the money limit, then reports no reply without sending again', async () => {
    jest.useFakeTimers();
    server.on('POST', 'funds/credit/confirm', { hang: true });
    const pending = postWalletRequest('funds/credit/confirm', {});
    // Stops at 599999 ms, one short of the limit.
    await jest.advanceTimersByTimeAsync(MONEY_TIME_LIMIT_MS - 1);
    let settled = false;
    void pending.then(() => (settled = true));
    // Gives the callback above a turn to run; without this, settled would still be false even if
    // the request had already ended.
    await Promise.resolve();
    expect(settled).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    const result = await pending;
    expect(result.ok).toBe(false);
    // The check on ok narrows the type, since message exists only on a failed result.
    if (!result.ok) expect(result.message).toBe('POST funds/credit/confirm timed out after 600000 ms');
    // A single entry shows that the timeout did not lead to a second request.
    expect(server.paths()).toEqual(['POST funds/credit/confirm']);
  });
});
