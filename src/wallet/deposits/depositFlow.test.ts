/*
 * Runs DepositFlow against fake account, view and services, with time under the tests' control.
 * setup builds a flow whose default answers lead to a completed PhonePe deposit of 500, and each
 * test changes just what it is about. Outcomes are read from the recorded messages, the posts in
 * their order, the amount left in the field and the busy flag. The groups cover the paid path, the
 * choice between UPI and payment link, failures before and after payment, and the wait for payee
 * details.
 */
import { UPI_CANCELLED, UpiLaunchError, type UpiApp, type UpiReply } from '../../platform/upiPayment';
import {
  DepositFlow,
  PAYEE_WAIT_MS,
  type AccountValues,
  type DepositAccount,
  type DepositServices,
  type DepositView,
} from './depositFlow';
import type { WalletResult } from './walletRequest';

const PHONEPE: UpiApp = { packageName: 'com.phonepe.app', name: 'PhonePe' };
const BHIM: UpiApp = { packageName: 'in.org.npci.upiapp', name: 'BHIM' };

/**
 * Google Pay and PhonePe are switched on and Paytm is off, although all three have an id. The
 * minimum is text, as the flow has to parse it.
 */
const baseValues: AccountValues = {
  registerId: 'R-7',
  minDeposit: '100',
  upiIntentStatus: true,
  accountHolderName: 'Sandbox Payee',
  gpayUpiId: 'payee@okaxis',
  gpayStatus: true,
  phonepeUpiId: 'payee@ybl',
  phonepeStatus: true,
  paytmUpiId: 'payee@paytm',
  paytmStatus: false,
};

/**
 * Here ok means that a reply arrived, not that the request was accepted: a refusal or an HTTP 500
 * is still ok: true, with the code carried in _statusCode.
 */
const reply = (body: Record<string, unknown>, status = 200): WalletResult => ({
  ok: true,
  reply: { ...body, _statusCode: status },
});
/**
 * No reply at all. The message names the request path, which lets a test check that this internal
 * text is not shown to the user.
 */
const noReply = (path: string): WalletResult => ({
  ok: false,
  message: `POST ${path} could not reach the server`,
});

/**
 * The timestamp is text on purpose: the confirmation is expected to send it as the number
 * 1766000000. The remark of 0 must also survive, though it is falsy.
 */
const INTENT_OK = reply({ status: true, info: { paymentHash: 'H1', timestamp: '1766000000', remark: 0 } });
const CONFIRM_OK = reply({ status: true, msg: 'Deposit of 500 added' });

interface Options {
  values?: Partial<AccountValues>;
  apps?: UpiApp[];
  choose?: UpiApp | undefined;
  payment?: UpiReply | Error;
  intent?: WalletResult;
  confirm?: WalletResult;
  amount?: string;
}

/**
 * The fakes read values and state at each call, and both objects are returned, so a test can
 * change a setting or the typed amount in the middle of a deposit. Spreading baseValues gives each
 * test its own copy.
 */
function setup(options: Options = {}) {
  const values: AccountValues = { ...baseValues, ...options.values };
  const account = {
    values: () => values,
    refreshProfile: jest.fn(async () => undefined),
    fetchAndUpdateFeeSettings: jest.fn(async () => undefined),
    fetchPaymentDetails: jest.fn(async () => undefined),
  } satisfies DepositAccount;
  const state = { amount: options.amount ?? '500', shown: true, messages: [] as string[] };
  const view = {
    isShown: () => state.shown,
    amountText: () => state.amount,
    clearAmount: () => {
      state.amount = '';
    },
    hideKeyboard: () => undefined,
    showMessage: (text: string) => void state.messages.push(text),
    chooseApp: jest.fn(async () => ('choose' in options ? options.choose : (options.apps ?? [PHONEPE])[0])),
    changed: () => undefined,
    openPaymentLink: jest.fn(async () => undefined),
  } satisfies DepositView;
  const posts: { path: string; body: unknown }[] = [];
  // Answers go by path, so a test can fail one of the two calls and leave the other as it is.
  const answers: Record<string, WalletResult> = {
    'funds/credit/intent': options.intent ?? INTENT_OK,
    'funds/credit/confirm': options.confirm ?? CONFIRM_OK,
  };
  const payment = options.payment ?? { status: 'success', txnId: 'T1', txnRef: 'UPIREF1' };
  const services = {
    post: jest.fn(async (path: string, body: unknown) => {
      posts.push({ path, body });
      return answers[path];
    }),
    listUpiApps: jest.fn(async () => options.apps ?? [PHONEPE]),
    startUpiPayment: jest.fn(async () => {
      // One option covers both outcomes: an Error is thrown as by a failed launch, anything else
      // is the app's reply.
      if (payment instanceof Error) throw payment;
      return payment;
    }),
    // Returning the text unchanged lets the tests compare messages with their English source.
    translate: (text: string) => text,
    cachedTranslation: async (text: string) => text,
    now: () => 1_766_000_000_000,
    random: () => 0,
  } satisfies DepositServices;
  const flow = new DepositFlow(account, view, services);
  return { flow, account, view, services, state, posts, values };
}

beforeEach(() => jest.useFakeTimers());
afterEach(async () => {
  // A finished deposit leaves delayed balance refreshes behind; they are run out here, before real
  // timers return, so that none reaches into the next test.
  await jest.runAllTimersAsync();
  jest.useRealTimers();
});

describe('a UPI deposit', () => {
  it('pays the accepted amount, records it in two calls and refreshes the balance', async () => {
    const { flow, account, services, state, posts } = setup();
    await flow.onAddCash(true, true);
    // The same amount takes two forms: the UPI app gets the text 500.00, the server the number
    // 500. The payee is the PhonePe id because PhonePe was chosen.
    expect(services.startUpiPayment).toHaveBeenCalledWith(
      expect.objectContaining({ app: 'com.phonepe.app', payeeAddress: 'payee@ybl', amount: '500.00' }),
    );
    // Order matters as well as content: the intent supplies the paymentHash and timestamp that the
    // confirmation sends back, and both carry the app's txnRef as hashKey.
    expect(posts).toEqual([
      {
        path: 'funds/credit/intent',
        body: { registerId: 'R-7', depositType: 'phonePe', amount: 500, hashKey: 'UPIREF1' },
      },
      {
        path: 'funds/credit/confirm',
        body: {
          registerId: 'R-7',
          depositType: 'phonePe',
          amount: 500,
          hashKey: 'UPIREF1',
          timestamp: 1766000000,
          paymentHash: 'H1',
          remark: 0,
        },
      },
    ]);
    expect(state.messages).toEqual(['Deposit of 500 added']);
    expect(state.amount).toBe('');
    expect(flow.busy).toBe(false);
    // One refresh comes at once and three more within the next six seconds, which makes four.
    expect(account.refreshProfile).toHaveBeenCalledTimes(1);
    await jest.advanceTimersByTimeAsync(6000);
    expect(account.refreshProfile).toHaveBeenCalledTimes(4);
  });

  it('asks the app for the amount accepted at ADD CASH, not the text edited during the wait', async () => {
    // The empty payee name holds the flow in its wait, opening a gap between the tap and the
    // payment in which the field can be edited.
    const { flow, services, state, posts, values } = setup({ values: { accountHolderName: '' } });
    const running = flow.onAddCash(true, false);
    await jest.advanceTimersByTimeAsync(PAYEE_WAIT_MS);
    state.amount = '9000';
    // Filling in the name lets the next attempt succeed, so the flow goes on with 9000 in the
    // field while 500 was accepted.
    values.accountHolderName = 'Sandbox Payee';
    await jest.advanceTimersByTimeAsync(PAYEE_WAIT_MS);
    await running;
    expect(services.startUpiPayment).toHaveBeenCalledWith(expect.objectContaining({ amount: '500.00' }));
    expect(posts.map((p) => (p.body as { amount: number }).amount)).toEqual([500, 500]);
  });

  it('takes no second tap until the confirmation has ended', async () => {
    const { flow, services, posts } = setup();
    // A placeholder until the fake post puts the real resolver here; calling that later lets the
    // held intent request end.
    let release: (r: WalletResult) => void = () => undefined;
    services.post.mockImplementationOnce(async (path, body) => {
      posts.push({ path, body });
      return new Promise<WalletResult>((resolve) => (release = resolve));
    });
    const first = flow.onAddCash(true, false);
    // The second tap comes while the first is still at its start, so the flow must mark itself
    // busy before it first waits for anything.
    void flow.onAddCash(true, false);
    // Moves no time but lets pending promises run, which brings the first deposit as far as the
    // held intent request.
    await jest.advanceTimersByTimeAsync(0);
    expect(posts.map((p) => p.path)).toEqual(['funds/credit/intent']);
    // The third tap comes after payment, during recording. It can be awaited because a busy flow
    // returns straight away.
    await flow.onAddCash(true, false);
    expect(flow.busy).toBe(true);
    release(INTENT_OK);
    await first;
    expect(services.startUpiPayment).toHaveBeenCalledTimes(1);
    expect(services.listUpiApps).toHaveBeenCalledTimes(1);
    expect(posts.map((p) => p.path)).toEqual(['funds/credit/intent', 'funds/credit/confirm']);
    expect(flow.busy).toBe(false);
  });

  it('confirms a paid deposit even when the screen has gone meanwhile, silently', async () => {
    const { flow, services, state, posts } = setup();
    // The screen goes away while the UPI app is in front. The money is paid by then, so both posts
    // must still follow, but without any message.
    services.startUpiPayment.mockImplementationOnce(async () => {
      state.shown = false;
      return { status: 'success' };
    });
    await flow.onAddCash(true, false);
    expect(posts.map((p) => p.path)).toEqual(['funds/credit/intent', 'funds/credit/confirm']);
    // This reply has no txnRef, so the fixed fallback is sent as the hash key.
    expect((posts[0].body as { hashKey: string }).hashKey).toBe('default_hash_key');
    expect(state.messages).toEqual([]);
  });

  it('ends without a payment when the sheet is dismissed', async () => {
    const { flow, services, state } = setup({ choose: undefined });
    await flow.onAddCash(true, false);
    expect(services.startUpiPayment).not.toHaveBeenCalled();
    expect(flow.busy).toBe(false);
    expect(state.messages).toEqual([]);
  });

  // BHIM has no type of its own here. With Google Pay and PhonePe both switched on, Google Pay is
  // taken for the payee id as well as for the deposit type.
  it('takes the deposit type of an unnamed app from the switches', async () => {
    const { flow, services, posts } = setup({ apps: [BHIM] });
    await flow.onAddCash(true, false);
    expect(services.startUpiPayment).toHaveBeenCalledWith(
      expect.objectContaining({ app: 'in.org.npci.upiapp', payeeAddress: 'payee@okaxis' }),
    );
    expect((posts[0].body as { depositType: string }).depositType).toBe('googlePay');
  });
});

describe('ADD CASH paths', () => {
  it('shows the unavailable message with both paths off', async () => {
    const { flow, state, services } = setup();
    await flow.onAddCash(false, false);
    expect(state.messages).toEqual(['Add Fund is currently unavailable.']);
    // The flow stops before it even looks for installed apps.
    expect(services.listUpiApps).not.toHaveBeenCalled();
  });

  it('takes the payment link with only the link path on', async () => {
    const { flow, view, services } = setup();
    await flow.onAddCash(false, true);
    // The link path receives the amount as the typed text, not as a number.
    expect(view.openPaymentLink).toHaveBeenCalledWith('500');
    expect(services.startUpiPayment).not.toHaveBeenCalled();
  });

  it('stays busy while the payment page is open, so a second ADD CASH does nothing', async () => {
    const { flow, view } = setup();
    let closePage = () => undefined as void;
    view.openPaymentLink.mockImplementationOnce(
      () => new Promise<undefined>((resolve) => (closePage = () => resolve(undefined))),
    );
    // Not awaited, since the payment page stays open until closePage is called; busy must already
    // be true when the call returns.
    const running = flow.onAddCash(false, true);
    expect(flow.busy).toBe(true);
    await flow.onAddCash(false, true);
    expect(view.openPaymentLink).toHaveBeenCalledTimes(1);
    closePage();
    await running;
    expect(flow.busy).toBe(false);
  });
});

describe('the failure table', () => {
  // Each row changes one thing in the default setup and names the single message expected. 99 is
  // one below the minimum and 5oo holds letters, so both get the same text. Submitted and a
  // missing status count as unpaid, since success is the status that goes on to recording. The
  // confirm reply with status 1 is refused although 1 is truthy.
  it.each<[string, Options, string]>([
    ['amount below the minimum', { amount: '99' }, 'Please enter a valid amount (min ₹100).'],
    ['amount not a whole number', { amount: '5oo' }, 'Please enter a valid amount (min ₹100).'],
    [
      'UPI launching switched off',
      { values: { upiIntentStatus: false } },
      'UPI payee details not configured.',
    ],
    [
      'no payee id switched on',
      { values: { gpayStatus: false, phonepeStatus: false } },
      'UPI payee details not configured.',
    ],
    ['no UPI app installed', { apps: [] }, 'No UPI apps found. Please install a UPI app to proceed.'],
    ['PhonePe chosen without its id', { values: { phonepeUpiId: '' } }, 'UPI payee details not configured.'],
    [
      'the app cannot be started',
      { payment: new UpiLaunchError('no activity') },
      'Failed to launch UPI app due to unexpected error.',
    ],
    [
      'a range error at the start',
      { payment: new RangeError('index out of range') },
      'RangeError occurred during UPI payment. Please try again.',
    ],
    [
      'the app returns no answer',
      { payment: new Error(UPI_CANCELLED) },
      `An error occurred: ${UPI_CANCELLED}`,
    ],
    ['the app answers failure', { payment: { status: 'failure' } }, 'Payment failed or cancelled.'],
    ['the app answers submitted', { payment: { status: 'submitted' } }, 'Payment failed or cancelled.'],
    ['the app answers without a status', { payment: { txnId: 'T' } }, 'Payment failed or cancelled.'],
    [
      'intent refused with a message',
      { intent: reply({ status: false, msg: 'Limit reached' }) },
      'Limit reached',
    ],
    [
      'intent refused without a message',
      { intent: reply({ status: 'true' }, 500) },
      'Failed to create fund request (HTTP 500)',
    ],
    [
      'intent without a payment hash',
      { intent: reply({ status: true, info: { timestamp: 5 } }) },
      'Invalid server response (missing paymentHash/timestamp).',
    ],
    ['confirm refused with a message', { confirm: reply({ status: false, msg: 'Duplicate' }) }, 'Duplicate'],
    ['confirm refused without a message', { confirm: reply({ status: 1 }) }, 'Failed to add deposit fund'],
  ])('%s', async (_case, options, message) => {
    const { flow, state } = setup(options);
    const running = flow.onAddCash(true, false);
    // The rows without payee details pass through the whole wait; under fake timers the deposit
    // would never end unless the timers are run first.
    await jest.runAllTimersAsync();
    await running;
    expect(state.messages).toEqual([message]);
    expect(flow.busy).toBe(false);
    expect(flow.selectedAppName).toBe('');
    // The amount stays in the field after a failure, so the user can try again without typing it
    // anew.
    expect(state.amount).toBe(options.amount ?? '500');
  });

  // A lost reply differs from a refusal: the payment went through and the server may or may not
  // have recorded it. The message therefore sends the user to the balance and the history instead
  // of reporting a failure.
  it.each<[string, Options, string]>([
    ['the intent', { intent: noReply('funds/credit/intent') }, 'funds/credit/intent'],
    ['the confirmation', { confirm: noReply('funds/credit/confirm') }, 'funds/credit/confirm'],
  ])(
    'after the payment, %s without a reply is unknown: where to check, the amount kept, the balance refreshed',
    async (_case, options, lost) => {
      const { flow, state, account, posts } = setup(options);
      await flow.onAddCash(true, false);
      expect(state.messages).toEqual([
        'We could not confirm the deposit. Check your wallet balance and Fund Deposit History before paying again.',
      ]);
      expect(state.messages.join()).not.toContain('funds/');
      expect(state.amount).toBe('500');
      expect(account.refreshProfile).toHaveBeenCalledTimes(1);
      await jest.advanceTimersByTimeAsync(6000);
      expect(account.refreshProfile).toHaveBeenCalledTimes(4);
      // The lost request was sent exactly once, so the flow does not repeat it by itself.
      expect(posts.filter((p) => p.path === lost)).toHaveLength(1);
    },
  );

  // Guards against treating zero as an empty amount: 0 meets a minimum of 0 and goes out as 0.00.
  it('accepts an amount of 0 when the minimum is 0', async () => {
    const { flow, services } = setup({ amount: '0', values: { minDeposit: '0' } });
    await flow.onAddCash(true, false);
    expect(services.startUpiPayment).toHaveBeenCalledWith(expect.objectContaining({ amount: '0.00' }));
  });
});

describe('the payee wait', () => {
  it('ends at the first attempt after the refetch that brings the settings', async () => {
    const { flow, account, values } = setup({ values: { accountHolderName: '' } });
    account.fetchPaymentDetails.mockImplementation(async () => {
      // Jest records a call before running the implementation, so the length is already 2 during
      // the second fetch; that one brings the name and the first brings nothing.
      if (account.fetchPaymentDetails.mock.calls.length === 2) values.accountHolderName = 'Sandbox Payee';
    });
    let done = false;
    void flow.ensurePayeeDetails().then(() => (done = true));
    // Stops one millisecond before the tenth wait ends: still a single fetch and no result. The
    // last millisecond then brings the second fetch and, on the same attempt, the end.
    await jest.advanceTimersByTimeAsync(10 * PAYEE_WAIT_MS - 1);
    expect(account.fetchPaymentDetails).toHaveBeenCalledTimes(1);
    expect(done).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(account.fetchPaymentDetails).toHaveBeenCalledTimes(2);
    expect(done).toBe(true);
    expect(flow.payee).toEqual({ payeeName: 'Sandbox Payee', payeeUpiId: 'payee@okaxis' });
  });

  it('gives up after 20 waits and two fetches', async () => {
    // With both switches off no payee id can be found, and fetching again does not help, so the
    // wait runs to its limit.
    const { flow, account } = setup({ values: { gpayStatus: false, phonepeStatus: false } });
    let done = false;
    void flow.ensurePayeeDetails().then(() => (done = true));
    // Twenty waits less one millisecond, to pin the limit exactly: not finished here, finished one
    // millisecond later.
    await jest.advanceTimersByTimeAsync(20 * PAYEE_WAIT_MS - 1);
    expect(done).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(done).toBe(true);
    expect(account.fetchPaymentDetails).toHaveBeenCalledTimes(2);
    // Giving up does not reject; the promise resolves and the empty id is what tells the caller
    // that no payee was found.
    expect(flow.payee.payeeUpiId).toBe('');
  });
});
