/*
 * Runs the payment-link flow against mocked services, so no server, web view or navigator is
 * involved. Each case fixes what the request replies and what the payment page gives back, lets
 * createPaymentLink finish, then compares the shown texts and the mock calls. The cases follow the
 * order of the flow: the checks before the request, the body posted, replies that open no page,
 * and the refreshes after payment. The last table tests how a link is read from a reply, without
 * the flow around it.
 */
import { createPaymentLink, readPaymentLink, type PaymentLinkServices } from './paymentLink';
import type { QrPaymentResult } from './qrPaymentResult';
import type { WalletResult } from './walletRequest';

const LINK = 'http://localhost:8089/__pay/PO1';

/**
 * The default for pageGives stands for a page closed without payment, so cases that stop earlier
 * need not pass it. The minimum of '100.9' has a fraction on purpose: the refusal expected below
 * names 100.
 */
function services(reply: WalletResult, pageGives: QrPaymentResult = undefined) {
  const shown: string[] = [];
  const s = {
    values: jest.fn(() => ({ registerId: 'R-7', mobileNo: '9000000001', minDeposit: '100.9' })),
    post: jest.fn(async () => reply),
    isShown: jest.fn(() => true),
    hideKeyboard: jest.fn(),
    show: jest.fn((text: string) => void shown.push(text)),
    // Gives the key back unchanged, so expected messages are the untranslated texts with only
    // {amount} filled in.
    translate: (text: string) => text,
    openQrPayment: jest.fn(async () => pageGives),
    refreshProfile: jest.fn(async () => undefined),
  } satisfies PaymentLinkServices;
  return { s, shown };
}

/**
 * Since extra is spread last, a case can also override status or _statusCode.
 */
const good = (extra: Record<string, unknown>, statusCode = 200): WalletResult => ({
  ok: true,
  reply: { status: true, _statusCode: statusCode, ...extra },
});

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the payment-link request', () => {
  // 9007199254740993 is 2^53 + 1, which a JavaScript number rounds to 9007199254740992, so it must
  // be refused rather than sent as a different amount. '5OO' is a five followed by two capital
  // letters. 99 is a valid number but below 100, so it gets the minimum message.
  it.each<[string, string, string]>([
    ['no whole number', '50.5', 'Please enter a valid amount.'],
    ['letters', '5OO', 'Please enter a valid amount.'],
    ['more than a number holds exactly', '9007199254740993', 'Please enter a valid amount.'],
    ['twenty nines', '9'.repeat(20), 'Please enter a valid amount.'],
    [
      'below the minimum, cut to a whole number',
      '99',
      'Please enter an amount greater than or equal to ₹100.',
    ],
  ])('refuses an amount with %s before any request', async (_case, amount, message) => {
    const { s, shown } = services(good({ payment_link: LINK }));
    await createPaymentLink(amount, s);
    expect(shown).toEqual([message]);
    expect(s.post).not.toHaveBeenCalled();
  });

  it('refuses a stored mobile number that is not a whole number', async () => {
    const { s, shown } = services(good({ payment_link: LINK }));
    // 500 passes both amount checks, so the flow reaches the mobile check, which comes last. The
    // plus sign and the inner blank survive trimming and make the number unreadable.
    s.values.mockReturnValue({ registerId: 'R-7', mobileNo: '+91 9000', minDeposit: '100' });
    await createPaymentLink('500', s);
    expect(shown).toEqual(['Invalid mobile number found.']);
  });

  it('posts the register id, the amount and the mobile number as numbers', async () => {
    const { s } = services(good({ payment_link: LINK }));
    // The blanks are trimmed before the amount is read, so ' 500 ' is posted as 500.
    await createPaymentLink(' 500 ', s);
    expect(s.post).toHaveBeenCalledWith('payments/order/create', {
      registerId: 'R-7',
      amount: 500,
      mobile: 9000000001,
    });
    expect(s.openQrPayment).toHaveBeenCalledWith(LINK);
  });

  // The first two rows show that both tests of a reply are strict: 201 is not 200, and 1 is not
  // true. A message from the server is preferred to the general text, while the message of a
  // failed request, which names the path, is replaced.
  it.each<[string, WalletResult, string]>([
    ['HTTP 201 with status true', good({ payment_link: LINK, msg: 'Created' }, 201), 'Created'],
    ['status 1', { ok: true, reply: { status: 1, _statusCode: 200 } }, 'Failed to create transaction link.'],
    [
      'a refusal with its message',
      { ok: true, reply: { status: false, msg: 'Limit reached', _statusCode: 200 } },
      'Limit reached',
    ],
    ['no link', good({}), 'Payment link not found in response.'],
    [
      'a link that is not a web address',
      good({ payment_link: 'upi://pay?pa=x' }),
      'Payment link not found in response.',
    ],
    [
      'a request that failed',
      { ok: false, message: 'POST payments/order/create: timed out' },
      'Error: No internet connection or server unavailable. Please check and try again.',
    ],
  ])('%s opens no page', async (_case, reply, message) => {
    const { s, shown } = services(reply);
    await createPaymentLink('500', s);
    expect(shown).toEqual([message]);
    expect(s.openQrPayment).not.toHaveBeenCalled();
  });

  it('a paid page refreshes the profile, then three more times 2 s apart', async () => {
    const { s } = services(good({ payment_link: LINK }), true);
    await createPaymentLink('500', s);
    // The first refresh is awaited inside createPaymentLink, so it has been counted by now; the
    // later ones run on without being awaited.
    expect(s.refreshProfile).toHaveBeenCalledTimes(1);
    // Three waits of 2000 ms make 6000 ms, giving 1 + 3 = 4 calls. The async form also lets
    // promises settle between timers.
    await jest.advanceTimersByTimeAsync(6000);
    expect(s.refreshProfile).toHaveBeenCalledTimes(4);
  });

  it('a page closed without a result refreshes nothing', async () => {
    const { s, shown } = services(good({ payment_link: LINK }), undefined);
    await createPaymentLink('500', s);
    // Time passes here so that a delayed refresh would be caught too.
    await jest.advanceTimersByTimeAsync(6000);
    expect(s.refreshProfile).not.toHaveBeenCalled();
    expect(shown).toEqual([]);
  });
});

describe('readPaymentLink', () => {
  // Blanks are trimmed but the case of the address is kept, because only the scheme is lower-cased
  // for the comparison. A value without an http or https scheme gives null, whatever its type.
  it.each<[unknown, string | null]>([
    [' https://pay.sandbox.test/PO1 ', 'https://pay.sandbox.test/PO1'],
    ['HTTP://pay.sandbox.test/PO1', 'HTTP://pay.sandbox.test/PO1'],
    ['pay.sandbox.test/PO1', null],
    ['', null],
    [42, null],
    [null, null],
  ])('%j gives %j', (value, link) => {
    expect(readPaymentLink({ payment_link: value })).toBe(link);
  });
});
