/*
 * Serves a pretend payment page for an order and credits the wallet when the order is paid. The
 * routes look the order up in the funds of the current data set, and both success routes go
 * through payOrder, whose credited flag keeps a repeat from paying twice. paymentPage draws the
 * main page, with qrSvg for its picture, and plainPage draws the short answers. Orders have to be
 * in paymentOrders beforehand, otherwise the routes answer 404.
 */
import type { Hono } from 'hono';
import { fundsOf, type PaymentOrder } from './fundsState';
import type { SandboxState } from './state';

// The browser build's payment page for payment-link deposits, at the same
// origin as the app so that the app's frame can steer it.
//   GET  /__pay/:id           the page: a QR, a upi link, an intent link with a
//                             fallback, success, fail and cancel links, an alert and confirms
//   POST /__pay/:id/success   pays the order (credits the wallet once); the page's
//                             success link posts here before it goes to the address
//   GET  /__pay/:id/success   the same, for a browser that follows the address
//   GET  /__pay/:id/fail | cancel | help   plain pages

const PAYEE = 'tarvik.demo@okaxis';

function escapeHtml(text: string): string {
  // One pass over the text, so the & of a new entity is not escaped again: < becomes &#60;. Both
  // quote marks are covered, which lets the result sit inside an attribute.
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** The page's address at the origin the request came to. */
export function paymentPageAddress(headers: Record<string, string>, orderId: string): string {
  // Header names are expected in lower case. Anything but exactly 'https' counts as http, and a
  // missing or empty host becomes localhost without a port.
  const proto = headers['x-forwarded-proto'] === 'https' ? 'https' : 'http';
  return `${proto}://${headers.host || 'localhost'}/__pay/${orderId}`;
}

/** A look-alike QR drawn from the text: the sandbox has no QR encoder and nobody scans it. */
function qrSvg(text: string): string {
  const size = 25;
  // The text is hashed into an unsigned 32-bit seed, so the same link gives the same picture on
  // every load.
  let seed = 0;
  for (const c of text) seed = (seed * 31 + c.charCodeAt(0)) >>> 0;
  const cells: string[] = [];
  // Draws the three corner squares, 7 cells wide; null means the cell lies outside them, the
  // bottom right corner included. ring is the distance to the square's nearest edge, and only ring
  // 1 is light. Cell (20, 2) has dx = 20 - 18 = 2 and dy = 2, so ring 2 and dark; cell (1, 3) has
  // ring 1 and stays light.
  const finder = (x: number, y: number) => {
    const dx = x < 7 ? x : x >= size - 7 ? x - (size - 7) : -1;
    const dy = y < 7 ? y : y >= size - 7 ? y - (size - 7) : -1;
    if (dx < 0 || dy < 0 || (x >= size - 7 && y >= size - 7)) return null;
    const ring = Math.min(dx, dy, 6 - dx, 6 - dy);
    return ring !== 1;
  };
  for (let y = 0; y < size; y += 1) {
    for (let x = 0; x < size; x += 1) {
      seed = (seed * 1103515245 + 12345) >>> 0;
      const fixed = finder(x, y);
      // The ?? matters: false from finder has to stay a light cell, and only null falls through to
      // the pseudo-random bit.
      if (fixed ?? (seed >>> 16) % 2 === 0) cells.push(`<rect x="${x}" y="${y}" width="1" height="1"/>`);
    }
  }
  return `<svg data-testid="pay-qr" xmlns="http://www.w3.org/2000/svg" viewBox="-2 -2 ${size + 4} ${size + 4}" width="200" height="200" shape-rendering="crispEdges"><rect x="-2" y="-2" width="${size + 4}" height="${size + 4}" fill="#fff"/><g fill="#17204A">${cells.join('')}</g></svg>`;
}

export function paymentPage(order: PaymentOrder, origin: string): string {
  const base = `/__pay/${order.id}`;
  const upi = `upi://pay?pa=${PAYEE}&pn=${encodeURIComponent('Tarvik Demo Operator')}&am=${order.amount}.00&cu=INR&tr=${order.id}`;
  // Encoded because it is placed inside the intent link, where a semicolon ends a field.
  const fallback = encodeURIComponent(`${origin}${base}/help`);
  const intent = `intent://pay?pa=${PAYEE}&am=${order.amount}.00&cu=INR&tr=${order.id}#Intent;scheme=upi;package=com.phonepe.app;S.browser_fallback_url=${fallback};end`;
  // The success link's script reads the address before its await, as currentTarget is cleared once
  // the event is dispatched. A network failure keeps the player on the page with a message. An
  // HTTP error does not make fetch throw, so the browser still moves on and the GET route shows
  // the outcome.
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>Sandbox payment page</title>
<style>body{font-family:sans-serif;margin:16px;color:#17204A;background:#fff;text-align:center}
a,button{display:block;margin:10px auto;padding:10px;max-width:320px;font-size:15px;border-radius:20px;border:1px solid #172891;color:#172891;text-decoration:none;background:#fff;width:100%;box-sizing:border-box}
#said{min-height:20px;font-size:14px}</style>
</head><body>
<h1 style="font-size:20px">Sandbox payment page</h1>
<p data-testid="pay-amount">Pay ₹${order.amount} to ${escapeHtml(PAYEE)}</p>
${qrSvg(upi)}
<p style="font-size:12px">Order ${escapeHtml(order.id)}</p>
<a data-testid="pay-upi" href="${escapeHtml(upi)}">Pay with a UPI app</a>
<a data-testid="pay-intent" href="${escapeHtml(intent)}">Pay with PhonePe</a>
<a data-testid="pay-success" href="${base}/success">I have paid</a>
<a data-testid="pay-fail" href="${base}/fail">Payment did not go through</a>
<a data-testid="pay-cancel" href="${base}/cancel">Cancel and go back</a>
<a data-testid="pay-help" href="${base}/help">How to pay</a>
<button data-testid="pay-alert" type="button">Show a notice</button>
<button data-testid="pay-confirm" type="button">Confirm the amount</button>
<button data-testid="pay-confirm-cancel" type="button">Cancel with a question</button>
<p id="said" data-testid="pay-said"></p>
<script>
const said = document.getElementById('said');
document.querySelector('[data-testid=pay-success]').addEventListener('click', async (event) => {
  event.preventDefault();
  const address = event.currentTarget.href;
  try { await fetch(address, { method: 'POST' }); } catch (error) { said.textContent = 'Not paid: ' + error; return; }
  window.location.href = address;
});
document.querySelector('[data-testid=pay-alert]').addEventListener('click', () => {
  alert('Scan the QR with any UPI app');
  said.textContent = 'Notice shown';
});
document.querySelector('[data-testid=pay-confirm]').addEventListener('click', () => {
  said.textContent = confirm('Pay ₹${order.amount} now?') ? 'Amount confirmed' : 'Amount not confirmed';
});
document.querySelector('[data-testid=pay-confirm-cancel]').addEventListener('click', () => {
  said.textContent = confirm('Do you want to cancel this payment?') ? 'Still here' : 'Left the payment';
});
</script>
</body></html>`;
}

/**
 * Escapes both arguments itself, so callers pass plain text and not markup.
 */
function plainPage(title: string, text: string): string {
  return `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>${escapeHtml(title)}</title></head>
<body style="font-family:sans-serif;margin:16px"><h1 style="font-size:20px">${escapeHtml(title)}</h1><p>${escapeHtml(text)}</p></body></html>`;
}

/** Credits the order's amount the first time; true when it is paid by now. */
export function payOrder(state: SandboxState, order: PaymentOrder): boolean {
  if (order.credited) return true;
  // The flag is set after the wallet has accepted the amount, so a refused credit can be tried
  // again. No await stands between the check and the set, so two requests cannot both credit the
  // order.
  if (!state.postToWallet('deposit', order.amount, `Deposit via payment link ${order.id}`)) return false;
  order.credited = true;
  return true;
}

export function mountPaymentPage(app: Hono, state: SandboxState): void {
  // Looks the funds up on each request instead of keeping the map: once state.data is replaced,
  // the new set has its own orders and old links answer 404.
  const orderOf = (id: string) => fundsOf(state).paymentOrders.get(id);
  app.get('/__pay/:id', (c) => {
    const order = orderOf(c.req.param('id'));
    if (!order) return c.html(plainPage('Unknown order', 'This payment link is not known.'), 404);
    return c.html(paymentPage(order, new URL(c.req.url).origin));
  });
  app.post('/__pay/:id/success', (c) => {
    const order = orderOf(c.req.param('id'));
    if (!order) return c.json({ paid: false, error: 'unknown order' }, 404);
    // A refused credit still answers 200, with paid false; callers have to read the field and not
    // the status.
    return c.json({ paid: payOrder(state, order), amount: order.amount });
  });
  app.get('/__pay/:id/:page', (c) => {
    const order = orderOf(c.req.param('id'));
    if (!order) return c.html(plainPage('Unknown order', 'This payment link is not known.'), 404);
    switch (c.req.param('page')) {
      case 'success':
        // After the page's own POST the order is already credited, so this call just returns true;
        // reloading the page is covered the same way.
        return payOrder(state, order)
          ? c.html(plainPage('Payment received', `₹${order.amount} has been added to the wallet.`))
          : c.html(plainPage('Payment not received', 'The wallet could not be credited.'), 500);
      case 'fail':
        return c.html(plainPage('Payment failed', 'Nothing was charged.'));
      case 'cancel':
        return c.html(plainPage('Payment cancelled', 'Nothing was charged.'));
      case 'help':
        return c.html(plainPage('How to pay', 'Scan the QR or open a UPI app.'));
      default:
        return c.html(plainPage('Not found', 'No such page.'), 404);
    }
  });
}
