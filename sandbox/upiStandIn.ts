/*
 * Registers routes on a Hono app that imitate the UPI apps of a phone and let a test set how they
 * behave. The routes share the record fundsOf returns for the state: the control POSTs write the
 * app list, the answer and the payment settings there, and the two /__upi routes read the list,
 * the pay route also the answer. The payment page is one HTML string whose script reports to the
 * window that opened it and then closes itself. A control POST whose body or value does not fit
 * gets a 400 with the reason.
 */
import type { Context, Hono } from 'hono';
import {
  fundsOf,
  type DepositLimits,
  type PaymentSettings,
  type StandInAnswer,
  type StandInApp,
} from './fundsState';
import type { SandboxState } from './state';

// The browser build's stand-in for the phone's UPI apps, and the controls of
// the payment switches and of those apps (for tests).
//   GET  /__upi/apps           the pretend installed apps
//   GET  /__upi/pay?app=…&pa=… a page that answers a payment to the app's window
//   POST /__control/upi        {apps?: [{packageName, name}], answer?: success | failure | submitted | cancel | null}
//   POST /__control/funds      {payment?: {…switches and ids}, limits?: {minDeposit, qrStatus, upiStatus}}

const ANSWERS: readonly StandInAnswer[] = ['success', 'failure', 'submitted', 'cancel', null];

/**
 * Writes each of the five characters as a numeric reference from its character code, so a double
 * quote becomes &#34;. It takes one pass over the original text, so the ampersands it adds are not
 * escaped again.
 */
function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/**
 * typeof also gives 'object' for null and for arrays, so each needs its own test before the value
 * can be read by key.
 */
function asObject(value: unknown): Record<string, unknown> | null {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : null;
}

/**
 * Parsing inside the try gives an empty or malformed body the same null as valid JSON that is no
 * object, which leaves the POST handlers one case to refuse.
 */
async function bodyOf(c: Context): Promise<Record<string, unknown> | null> {
  try {
    return asObject(JSON.parse(await c.req.text()));
  } catch {
    return null;
  }
}

/**
 * Returns the list or, as a string, the reason it was refused; the caller tells them apart with
 * typeof. The first bad row ends the reading, so no partial list gets out. An empty list is
 * accepted and leaves no app installed.
 */
function readApps(value: unknown): StandInApp[] | string {
  if (!Array.isArray(value)) return 'apps must be a list';
  const apps: StandInApp[] = [];
  for (const row of value) {
    const r = asObject(row);
    if (!r || typeof r.packageName !== 'string' || !r.packageName) return 'each app needs a packageName';
    // Copies just these two fields, dropping extras in the row; a name that is missing or not text
    // becomes '' instead of a refusal.
    apps.push({ packageName: r.packageName, name: typeof r.name === 'string' ? r.name : '' });
  }
  return apps;
}

/** Patches the keys that exist with values of their own type; the text is the reason a patch was refused. */
function patchOf<T extends object>(target: T, input: unknown, what: string): string | null {
  const patch = asObject(input);
  if (!patch) return `${what} must be an object`;
  for (const [key, value] of Object.entries(patch)) {
    if (!(key in target)) return `${what}.${key} is not a setting`;
    // The current value sets the type: a setting that holds a number takes 5 and refuses '5'.
    if (typeof value !== typeof target[key as keyof T])
      return `${what}.${key} must be a ${typeof target[key as keyof T]}`;
  }
  // Reached only after the loop has passed every key, so a refusal leaves the target as it was.
  Object.assign(target, patch);
  return null;
}

export function payPage(
  params: Record<string, string>,
  app: StandInApp | undefined,
  answer: StandInAnswer,
): string {
  const reference = params.tr ?? '';
  // Writing < as a script escape keeps a reference that contains a closing script tag from ending
  // the script element early; the browser's script reads the same character back.
  const data = JSON.stringify({ reference, answer }).replace(/</g, '\\u003c');
  // The labels also make the test ids: 'Payee' is found as upi-payee, so renaming one changes what
  // a test must look for.
  const rows = [
    ['App', app ? app.name : `${params.app ?? ''} (not installed)`],
    ['Payee', `${params.pn ?? ''} (${params.pa ?? ''})`],
    ['Amount', `${params.am ?? ''} ${params.cu ?? ''}`],
    ['Note', params.tn ?? ''],
    ['Reference', reference],
  ];
  // With a null answer the page waits for a button; any other answer is given as soon as the
  // script runs. 'cancel' closes the window without posting a message, so the opener gets no
  // reply.
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>Sandbox UPI app</title>
<style>body{font-family:sans-serif;margin:24px;color:#17204A}dt{font-weight:700;margin-top:8px}
button{display:block;width:100%;margin-top:12px;padding:12px;font-size:16px;border-radius:24px;border:1px solid #172891}</style>
</head><body>
<h1>Sandbox UPI app</h1>
<dl>${rows.map(([k, v]) => `<dt>${escapeHtml(k)}</dt><dd data-testid="upi-${k.toLowerCase()}">${escapeHtml(v)}</dd>`).join('')}</dl>
<button data-testid="upi-answer-success" data-answer="success">Pay</button>
<button data-testid="upi-answer-failure" data-answer="failure">Decline</button>
<button data-testid="upi-answer-submitted" data-answer="submitted">Leave pending</button>
<button data-testid="upi-answer-cancel" data-answer="cancel">Close without answering</button>
<script>
const setup = ${data};
const statusText = { success: 'SUCCESS', failure: 'FAILURE', submitted: 'SUBMITTED' };
function answer(kind) {
  if (kind !== 'cancel' && window.opener) {
    const txnId = 'SBXTXN' + Date.now();
    const response = 'txnId=' + txnId + '&responseCode=00&Status=' + statusText[kind] + '&txnRef=' + encodeURIComponent(setup.reference);
    window.opener.postMessage({ type: 'tarvik-upi-reply', response }, '*');
  }
  window.close();
}
document.querySelectorAll('button[data-answer]').forEach((b) => b.addEventListener('click', () => answer(b.dataset.answer)));
if (setup.answer) answer(setup.answer);
</script>
</body></html>`;
}

/**
 * Each handler calls fundsOf when a request comes in, since a reset replaces state.data and a
 * record held from mount time could be out of date.
 */
export function mountUpiStandIn(app: Hono, state: SandboxState): void {
  app.get('/__upi/apps', (c) => c.json({ apps: fundsOf(state).upiApps }));
  app.get('/__upi/pay', (c) => {
    const params = c.req.query();
    const funds = fundsOf(state);
    const chosen = funds.upiApps.find((a) => a.packageName === params.app);
    // An app that is not on the list answers 'failure' at once, whatever upiAnswer holds.
    return c.html(payPage(params, chosen, chosen ? funds.upiAnswer : 'failure'));
  });

  app.get('/__control/upi', (c) =>
    c.json({ apps: fundsOf(state).upiApps, answer: fundsOf(state).upiAnswer }),
  );
  app.post('/__control/upi', async (c) => {
    const body = await bodyOf(c);
    if (!body) return c.json({ error: 'expected a JSON object' }, 400);
    const funds = fundsOf(state);
    if (body.apps !== undefined) {
      const apps = readApps(body.apps);
      if (typeof apps === 'string') return c.json({ error: apps }, 400);
      funds.upiApps = apps;
    }
    // null counts as a given answer and brings back the waiting page; only a body without the key
    // keeps the current one.
    if (body.answer !== undefined) {
      if (!ANSWERS.includes(body.answer as StandInAnswer))
        return c.json({ error: 'answer must be success, failure, submitted, cancel or null' }, 400);
      funds.upiAnswer = body.answer as StandInAnswer;
    }
    return c.json({ apps: funds.upiApps, answer: funds.upiAnswer });
  });

  app.get('/__control/funds', (c) =>
    c.json({ payment: fundsOf(state).payment, limits: fundsOf(state).limits }),
  );
  app.post('/__control/funds', async (c) => {
    const body = await bodyOf(c);
    if (!body) return c.json({ error: 'expected a JSON object' }, 400);
    const funds = fundsOf(state);
    // checked on copies first, so a refused request changes nothing
    const payment: PaymentSettings = { ...funds.payment };
    const limits: DepositLimits = { ...funds.limits };
    // The limits are looked at only when the payment patch raised no objection, so with both at
    // fault the reason names the payment key.
    const refused =
      (body.payment !== undefined ? patchOf(payment, body.payment, 'payment') : null) ??
      (body.limits !== undefined ? patchOf(limits, body.limits, 'limits') : null);
    if (refused) return c.json({ error: refused }, 400);
    funds.payment = payment;
    funds.limits = limits;
    return c.json({ payment, limits });
  });
}
