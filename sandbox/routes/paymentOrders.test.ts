/** @jest-environment node */
import os from 'node:os';
import path from 'node:path';
import { DEMO_PLAYER, DEMO_WALLET_BALANCE } from '../demoData';
import { createSandbox, DEFAULT_ACCESS_TOKEN } from '../server';

/**
 * Orders are posted to a relative path, so the port in the expected payment link comes from this
 * Host header.
 */
const AUTH = { Authorization: `Bearer ${DEMO_PLAYER.sessionToken}`, Host: 'localhost:8109' };

/**
 * Each test calls this for a sandbox of its own, so order ids start again at PO1 and the wallet at
 * its demo balance.
 */
function setup() {
  const sandbox = createSandbox({
    distDir: path.join(os.tmpdir(), 'tarvik-no-such-dist'),
    accessToken: DEFAULT_ACCESS_TOKEN,
    log: () => undefined,
  });
  const request = (url: string, method = 'GET', body?: unknown, headers: Record<string, string> = AUTH) =>
    sandbox.app.request(url, {
      method,
      headers: { 'Content-Type': 'application/json', ...headers },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
  // Gives back the parsed reply alone; the tests of refusals compare status and msg in the JSON,
  // not the HTTP code.
  const order = async (body: Record<string, unknown>) =>
    (await request(`/api/${DEFAULT_ACCESS_TOKEN}/v1/payments/order/create`, 'POST', body)).json() as Promise<
      Record<string, unknown>
    >;
  // balance is a function so that each call reads the wallet as it stands then, not as it was at
  // setup.
  return { request, order, balance: () => sandbox.state.data.wallet.balance };
}

/**
 * A valid order. The refusal cases spread it and change one field each, so the message shows which
 * check fired.
 */
const ORDER = { registerId: DEMO_PLAYER.registerId, amount: 500, mobile: 9000000001 };

describe('sandbox payment links', () => {
  it('answers the address of its payment page at the origin asked', async () => {
    const s = setup();
    const reply = await s.order(ORDER);
    expect(reply).toEqual({
      status: true,
      msg: 'Payment link created',
      payment_link: 'http://localhost:8109/__pay/PO1',
    });
    // The page sits outside the API path, at the very address the reply gave.
    const page = await (await s.request('http://localhost:8109/__pay/PO1')).text();
    for (const id of [
      'pay-qr',
      'pay-upi',
      'pay-intent',
      'pay-success',
      'pay-fail',
      'pay-cancel',
      'pay-confirm',
    ])
      expect(page).toContain(`data-testid="${id}"`);
    expect(page).toContain('upi://pay?pa=');
    // The fallback address has to be percent-encoded because it sits inside the
    // semicolon-separated fields of an intent link.
    expect(page).toContain(
      `S.browser_fallback_url=${encodeURIComponent('http://localhost:8109/__pay/PO1/help')};end`,
    );
  });

  // The decimal amount gets the minimum-deposit message because the whole-number test and the
  // minimum share one reply.
  it.each<[string, Record<string, unknown>, string]>([
    ['below the minimum', { ...ORDER, amount: 99 }, 'Minimum deposit is 100'],
    ['a decimal amount', { ...ORDER, amount: 500.5 }, 'Minimum deposit is 100'],
    ['a mobile number as text', { ...ORDER, mobile: '9000000001' }, 'mobile is required'],
    ['another player', { ...ORDER, registerId: 'R-0' }, 'User not found'],
  ])('refuses %s', async (_case, body, msg) => {
    const s = setup();
    expect(await s.order(body)).toEqual({ status: false, msg });
  });

  it('its success link credits the wallet once, however often it is used', async () => {
    const s = setup();
    await s.order(ORDER);
    // This POST, the GET and the second POST must together add 500, not 1000 or 1500.
    expect(await (await s.request('/__pay/PO1/success', 'POST')).json()).toEqual({ paid: true, amount: 500 });
    expect((await s.request('/__pay/PO1/success')).status).toBe(200);
    await s.request('/__pay/PO1/success', 'POST');
    expect(s.balance()).toBe(DEMO_WALLET_BALANCE + 500);
  });

  it('its fail and cancel pages and an unknown order leave the wallet alone', async () => {
    const s = setup();
    await s.order(ORDER);
    expect((await s.request('/__pay/PO1/fail')).status).toBe(200);
    expect((await s.request('/__pay/PO1/cancel')).status).toBe(200);
    // No order PO9 was created in this sandbox, so its page and its success link must both answer
    // 404.
    expect((await s.request('/__pay/PO9')).status).toBe(404);
    expect((await s.request('/__pay/PO9/success', 'POST')).status).toBe(404);
    expect(s.balance()).toBe(DEMO_WALLET_BALANCE);
  });
});
