import { Hono } from 'hono';

import { DECLINED_TEST_CARD, DEFAULT_TEST_CARD, judgeCard } from './cards';
import type { AppEnv, Deps } from './deps';
import { DUBAI_OFFSET_MS } from './dubaiTime';
import { escapeHtml, htmlPage } from './html';
import { markPaid } from './payments';
import type { Booking, PaymentIntent } from './state';
import { opaqueToken } from './tokens';

/** App links the page may send the browser back to, besides pages of the app's own origins. */
const APP_LINK_SCHEMES = ['tidra:', 'exp:', 'exps:'];

const PAGE_HEADERS = {
  'Cache-Control': 'no-store',
  'Content-Security-Policy':
    "default-src 'none'; style-src 'unsafe-inline'; img-src 'self'; base-uri 'none'; frame-ancestors 'none'",
  'Referrer-Policy': 'no-referrer',
  'X-Content-Type-Options': 'nosniff',
};

function aedText(fils: number): string {
  const amount = (fils / 100).toLocaleString('en-US', {
    minimumFractionDigits: 2,
    maximumFractionDigits: 2,
  });
  return `AED ${amount}`;
}

/** The start as the customer booked it: the Dubai wall time sits in the UTC fields. */
function startText(scheduledAt: string): string {
  return new Intl.DateTimeFormat('en-GB', {
    weekday: 'short',
    day: 'numeric',
    month: 'short',
    hour: '2-digit',
    minute: '2-digit',
    timeZone: 'UTC',
  }).format(new Date(scheduledAt));
}

/**
 * Where the page ends. Only the app's own links are honoured, so the page cannot be used to send a
 * browser anywhere else: a `return` value with an app-link scheme or on an app origin; else the app
 * page that opened this one (its origin comes as the referrer); else the app link of the booking.
 */
export function returnLinkFor(
  deps: Deps,
  bookingId: string,
  requested: string | undefined,
  referrer: string | undefined,
): string {
  if (requested) {
    try {
      const url = new URL(requested);
      if (APP_LINK_SCHEMES.includes(url.protocol)) return url.href;
      if (['http:', 'https:'].includes(url.protocol) && deps.isAppOrigin(url.origin)) {
        return url.href;
      }
    } catch {
      // not a URL: fall through to the defaults
    }
  }
  if (referrer) {
    try {
      const origin = new URL(referrer).origin;
      if (deps.isAppOrigin(origin)) return `${origin}/bookings/${encodeURIComponent(bookingId)}`;
    } catch {
      // ignore an unreadable referrer
    }
  }
  return `tidra://bookings/${bookingId}`;
}

function openIntent(deps: Deps, booking: Booking): PaymentIntent | undefined {
  let found: PaymentIntent | undefined;
  for (const intent of deps.world.state.payments.values()) {
    if (
      intent.bookingId === booking.id &&
      intent.provider === 'stripe' &&
      intent.status === 'requires_payment'
    ) {
      found = intent;
    }
  }
  return found;
}

function messagePage(title: string, text: string, returnLink?: string): string {
  const back = returnLink
    ? `<a class="button" href="${escapeHtml(returnLink)}">Back to the app</a>`
    : '';
  return htmlPage(title, `<h1>${escapeHtml(title)}</h1><p>${escapeHtml(text)}</p>${back}`);
}

function formPage(
  deps: Deps,
  booking: Booking,
  nonce: string,
  returnLink: string,
  error?: string,
): string {
  const agency = deps.world.state.agencies.get(booking.agencyId)?.name ?? 'Your clean';
  const total = aedText(booking.totalAed + booking.platformFeeAed);
  const expiryYear = (new Date(deps.now() + DUBAI_OFFSET_MS).getUTCFullYear() + 4) % 100;
  const field = (id: string, label: string, value: string, autocomplete: string) =>
    `<label for="${id}">${label}</label><input id="${id}" name="${id}" value="${escapeHtml(value)}" inputmode="numeric" autocomplete="${autocomplete}" required>`;
  const body = [
    '<h1>Pay for your clean</h1>',
    `<p class="muted">${escapeHtml(agency)} · ${escapeHtml(startText(booking.scheduledAt))} · ${booking.durationHours} h</p>`,
    `<p class="total">${escapeHtml(total)}</p>`,
    error ? `<p class="error" role="alert">${escapeHtml(error)}</p>` : '',
    `<form method="post" action="/bookings/${encodeURIComponent(booking.id)}/pay">`,
    `<input type="hidden" name="nonce" value="${escapeHtml(nonce)}">`,
    `<input type="hidden" name="return" value="${escapeHtml(returnLink)}">`,
    field('number', 'Card number', DEFAULT_TEST_CARD, 'cc-number'),
    field('expiry', 'Expiry (MM/YY)', `12/${String(expiryYear).padStart(2, '0')}`, 'cc-exp'),
    field('cvc', 'CVC', '123', 'cc-csc'),
    `<button type="submit">Pay ${escapeHtml(total)}</button>`,
    '</form>',
    `<p class="muted">Test mode: ${DEFAULT_TEST_CARD} goes through, ${DECLINED_TEST_CARD} is declined.</p>`,
    `<a class="button" href="${escapeHtml(returnLink)}">Back to the app</a>`,
  ].join('');
  return htmlPage('Pay for your clean', body);
}

/**
 * The web payment page the app opens for a "stripe" checkout. It takes only a payment the booking's
 * customer started in the app (an open checkout), and only from a form this server handed out (a
 * one-time nonce), then sends the browser back to the app.
 */
export function payPage(deps: Deps) {
  const web = new Hono<AppEnv>();

  web.get('/bookings/:id', (c) => {
    const id = c.req.param('id');
    const booking = deps.world.state.bookings.get(id);
    const returnLink = returnLinkFor(deps, id, c.req.query('return'), c.req.header('referer'));
    if (!booking) {
      return c.html(
        messagePage('Payment not found', 'There is nothing to pay here.'),
        404,
        PAGE_HEADERS,
      );
    }
    if (booking.escrowState !== 'pending') {
      return c.html(
        messagePage(
          'Already paid',
          'This booking is paid. You can go back to the app.',
          returnLink,
        ),
        200,
        PAGE_HEADERS,
      );
    }
    const intent = openIntent(deps, booking);
    if (booking.status === 'cancelled' || !intent) {
      return c.html(
        messagePage(
          'Nothing to pay yet',
          'Start the payment from the booking in the tidra app.',
          returnLink,
        ),
        409,
        PAGE_HEADERS,
      );
    }
    intent.pageNonce = opaqueToken(16);
    return c.html(formPage(deps, booking, intent.pageNonce, returnLink), 200, PAGE_HEADERS);
  });

  web.post('/bookings/:id/pay', async (c) => {
    const id = c.req.param('id');
    const booking = deps.world.state.bookings.get(id);
    const form = await c.req.parseBody().catch(() => ({}) as Record<string, unknown>);
    const text = (name: string) => (typeof form[name] === 'string' ? (form[name] as string) : '');
    const returnLink = returnLinkFor(deps, id, text('return'), undefined);
    const intent = booking ? openIntent(deps, booking) : undefined;
    if (!booking || !intent || !intent.pageNonce || intent.pageNonce !== text('nonce')) {
      return c.html(
        messagePage(
          'This page has expired',
          'Start the payment again from the tidra app.',
          returnLink,
        ),
        403,
        PAGE_HEADERS,
      );
    }
    if (booking.escrowState !== 'pending' || booking.status === 'cancelled') {
      return c.redirect(returnLink, 303);
    }
    const verdict = judgeCard(
      { number: text('number'), expiry: text('expiry'), cvc: text('cvc') },
      deps.now(),
    );
    if (!verdict.ok) {
      intent.pageNonce = opaqueToken(16);
      return c.html(
        formPage(deps, booking, intent.pageNonce, returnLink, verdict.message),
        402,
        PAGE_HEADERS,
      );
    }
    intent.pageNonce = undefined;
    markPaid(deps, booking, intent.id);
    return c.redirect(returnLink, 303);
  });

  return web;
}
