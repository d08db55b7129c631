/** @jest-environment node */
import os from 'node:os';
import path from 'node:path';
import { DEMO_PLAYER, DEMO_WALLET_BALANCE } from '../demoData';
import { createSandbox, DEFAULT_ACCESS_TOKEN } from '../server';

/**
 * The default headers of post below; a test that wants to go without a session passes {} instead.
 */
const AUTH = { Authorization: `Bearer ${DEMO_PLAYER.sessionToken}` };

/**
 * Builds a fresh sandbox per call, so the wallet balance, intents and settings changed by one test
 * do not reach the next.
 */
function setup() {
  const sandbox = createSandbox({
    distDir: path.join(os.tmpdir(), 'tarvik-no-such-dist'),
    accessToken: DEFAULT_ACCESS_TOKEN,
    log: () => undefined,
  });
  // Sends a request straight to the app object, with no port to open, and reduces the response to
  // its status and body.
  const send = async (url: string, method: string, body?: unknown, headers: Record<string, string> = {}) => {
    const res = await sandbox.app.request(url, {
      method,
      headers: { 'Content-Type': 'application/json', ...headers },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const text = await res.text();
    // The UPI page is not JSON, so a failed parse keeps the raw text. The cast to a record is then
    // untrue, which is why the page tests wrap the body in String().
    let parsed: unknown = text;
    try {
      parsed = JSON.parse(text);
    } catch {
      // a page
    }
    return { status: res.status, body: parsed as Record<string, unknown> };
  };
  const post = (p: string, body: unknown, headers: Record<string, string> = AUTH) =>
    send(`/api/${DEFAULT_ACCESS_TOKEN}/v1/${p}`, 'POST', body, headers);
  // The presence of a body picks the method: control('funds') reads the settings, while
  // control('reset', {}) needs its empty object to go out as a POST.
  const control = (p: string, body?: unknown) =>
    send(`/__control/${p}`, body === undefined ? 'GET' : 'POST', body);
  // balance is a function so that it reads the wallet at the time of the call; a plain number
  // would stay at its opening value.
  return { sandbox, post, control, send, balance: () => sandbox.state.data.wallet.balance };
}

const intent = {
  registerId: DEMO_PLAYER.registerId,
  depositType: 'phonePe',
  amount: 500,
  hashKey: 'UPIREF1',
};

/**
 * Creates an intent and returns the body that confirms it. The reply gives remark as text but the
 * confirm route compares it as a number, hence the Number() around it.
 */
async function openIntent(s: ReturnType<typeof setup>) {
  const reply = await s.post('funds/credit/intent', intent);
  expect(reply.body).toMatchObject({ status: true, info: { paymentHash: expect.any(String) } });
  const info = reply.body.info as { paymentHash: string; timestamp: number; remark: string };
  return { ...intent, timestamp: info.timestamp, paymentHash: info.paymentHash, remark: Number(info.remark) };
}

describe('sandbox deposits', () => {
  it('credits a confirmed deposit once per payment hash', async () => {
    const s = setup();
    const confirm = await openIntent(s);
    expect(typeof confirm.timestamp).toBe('number');
    const first = await s.post('funds/credit/confirm', confirm);
    expect(first.body).toEqual({ status: true, msg: 'Deposit of ₹500 added to your wallet' });
    expect(s.balance()).toBe(DEMO_WALLET_BALANCE + 500);
    // The same body goes in twice. The second reply still has status true, so a client that
    // retries sees no failure, and the balance stays 500 above its start.
    const again = await s.post('funds/credit/confirm', confirm);
    expect(again.body.status).toBe(true);
    expect(s.balance()).toBe(DEMO_WALLET_BALANCE + 500);
    expect(s.sandbox.state.data.wallet.ledger.at(-1)).toMatchObject({ kind: 'deposit', amount: 500 });
  });

  // Each row changes one field of a confirmation that would otherwise match, so the refusal can be
  // put down to that field alone.
  it.each([
    ['another amount', { amount: 600 }],
    ['another hash', { paymentHash: 'sbxpay_other' }],
    ['the timestamp as text', { timestamp: 'x' }],
    ['another deposit type', { depositType: 'paytm' }],
  ])('refuses a confirmation with %s', async (_case, change) => {
    const s = setup();
    const confirm = await openIntent(s);
    const reply = await s.post('funds/credit/confirm', { ...confirm, ...change });
    expect(reply.body).toEqual({ status: false, msg: 'No matching fund request' });
    expect(s.balance()).toBe(DEMO_WALLET_BALANCE);
  });

  // The text '500' gets the same message as the too small 50, because an amount that is not a
  // number counts as no valid amount. 'upi' fails earlier, at the deposit type.
  it.each([
    [{ ...intent, amount: 50 }, 'Minimum deposit is 100'],
    [{ ...intent, amount: '500' }, 'Minimum deposit is 100'],
    [{ ...intent, depositType: 'upi' }, 'Unknown deposit type'],
    [{ ...intent, registerId: 'REG9' }, 'User not found'],
  ])('refuses the intent %j', async (body, msg) => {
    const reply = await setup().post('funds/credit/intent', body);
    expect(reply.body).toMatchObject({ status: false, msg });
  });

  // The explicit {} replaces the default AUTH; passing undefined would bring the default back.
  it('asks for a session', async () => {
    expect((await setup().post('funds/credit/intent', intent, {})).status).toBe(401);
  });
});

describe('sandbox payment controls and the stand-in UPI page', () => {
  // An update is partial: the switches named in the body change, while qrStatus and gpayStatus
  // stay true.
  it('switches the payment settings and the limits the app reads', async () => {
    const s = setup();
    const set = await s.control('funds', {
      payment: { upiIntentStatus: false },
      limits: { upiStatus: false },
    });
    expect(set.status).toBe(200);
    const limits = await s.send(
      `/api/${DEFAULT_ACCESS_TOKEN}/v1/configuration/limits`,
      'GET',
      undefined,
      AUTH,
    );
    expect(limits.body.info).toMatchObject({ upiStatus: false, qrStatus: true });
    const payment = await s.send(
      `/api/${DEFAULT_ACCESS_TOKEN}/v1/configuration/payment`,
      'GET',
      undefined,
      AUTH,
    );
    expect(payment.body.info).toMatchObject({ upiIntentStatus: false, gpayStatus: true });
    // After the reset, the upiStatus switched off above must read true again.
    await s.control('reset', {});
    expect((await s.control('funds')).body).toMatchObject({ limits: { upiStatus: true } });
  });

  it.each([
    [{ payment: { upiIntentStatus: 'no' } }, 'payment.upiIntentStatus must be a boolean'],
    [{ limits: { minimum: 5 } }, 'limits.minimum is not a setting'],
    [{ payment: [] }, 'payment must be an object'],
  ])('refuses %j', async (body, error) => {
    const s = setup();
    // The second request is a read, showing that the refused body left the stored setting as it
    // was.
    expect((await s.control('funds', body)).body).toEqual({ error });
    expect((await s.control('funds')).body).toMatchObject({ payment: { upiIntentStatus: true } });
  });

  it('lists the pretend apps and answers a payment in its page', async () => {
    const s = setup();
    await s.control('upi', {
      apps: [{ packageName: 'com.phonepe.app', name: 'PhonePe' }],
      answer: 'success',
    });
    expect((await s.send('/__upi/apps', 'GET')).body).toEqual({
      apps: [{ packageName: 'com.phonepe.app', name: 'PhonePe' }],
    });
    // The query mimics a UPI payment link, with %40 standing for the @ in the payee address. The
    // page is expected to show the amount as sent, 500.00.
    const page = await s.send(
      '/__upi/pay?app=com.phonepe.app&pa=x%40ybl&pn=Payee&am=500.00&cu=INR&tr=R1',
      'GET',
    );
    const html = String(page.body);
    expect(html).toContain('"answer":"success"');
    expect(html).toContain('500.00 INR');
    // An app that is not in the configured list gets "failure", even though the answer was set to
    // 'success' above.
    const unknown = await s.send('/__upi/pay?app=com.other&tr=R1', 'GET');
    expect(String(unknown.body)).toContain('"answer":"failure"');
    expect((await s.control('upi', { answer: 'maybe' })).status).toBe(400);
  });
});
