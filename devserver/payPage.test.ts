/*
 * Walks through the web payment page as a browser would: start a checkout over the API, open the
 * page, take the nonce and return link from its hidden fields, and post the card form. The order
 * matters, because the page hands out a nonce only for an open checkout and the post is refused
 * without the matching one. Results are read from the redirect or page, and from the booking's
 * escrow state.
 */
import { DECLINED_TEST_CARD } from './cards';
import { DEMO_CUSTOMER } from './demoAccounts';
import { api, signIn, testServer, type TestServer } from './testClient';

const APP = 'http://127.0.0.1:8081';
const ID = 'bk-pending-unpaid';

let server: TestServer;
let layla: string;
beforeEach(async () => {
  server = testServer({ paymentProvider: 'stripe', appOrigins: [APP] });
  layla = await signIn(server, DEMO_CUSTOMER);
});

const startCheckout = () => api(server, 'POST', `/bookings/${ID}/checkout`, { token: layla });

/** Opens the page as the in-app browser does, and reads the hidden fields of its form. */
async function openPage(query = '', headers: Record<string, string> = {}) {
  const response = await server.fetch(`/bookings/${ID}${query}`, { headers });
  const html = await response.text();
  // Gives undefined when the field is missing, as on the message pages that have no form. The
  // replace undoes the escaping of & so that a link can be compared and posted as the browser
  // would send it.
  const hidden = (name: string) =>
    new RegExp(`name="${name}" value="([^"]*)"`).exec(html)?.[1]?.replace(/&amp;/g, '&');
  return { status: response.status, html, nonce: hidden('nonce'), returnLink: hidden('return') };
}

/**
 * Fills in a complete card, and the given fields override it because they are spread last.
 * Redirects stay manual so that the 303 and its location can be checked; fetch could not follow a
 * tidra: link.
 */
function pay(fields: Record<string, string>) {
  return server.fetch(`/bookings/${ID}/pay`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({
      number: '4242 4242 4242 4242',
      expiry: '12/30',
      cvc: '123',
      ...fields,
    }),
    redirect: 'manual',
  });
}

it('takes the payment and sends the browser back to the app link', async () => {
  await startCheckout();
  const page = await openPage();
  expect(page.status).toBe(200);
  expect(page.html).toContain('AED 170.99'); // 3 h at 45.00, the oven at 30.00, the fee 5.99

  const answer = await pay({ nonce: page.nonce!, return: page.returnLink! });
  expect(answer.status).toBe(303);
  expect(answer.headers.get('location')).toBe(`tidra://bookings/${ID}`);
  const booking = await api(server, 'GET', `/bookings/${ID}`, { token: layla });
  expect(booking.body.data.escrowState).toBe('held');
});

// A usable return value comes first, then the referrer, then the booking's app link. The referrer
// supplies only its origin: a page opened from the app's root still returns to that booking's
// page.
it.each([
  [
    'an app link',
    `?return=${encodeURIComponent('exp://192.168.1.20:8081/--/bookings/x')}`,
    {},
    'exp://192.168.1.20:8081/--/bookings/x',
  ],
  [
    'a page of the app',
    `?return=${encodeURIComponent(`${APP}/bookings/${ID}`)}`,
    {},
    `${APP}/bookings/${ID}`,
  ],
  ['the app page that opened it', '', { referer: `${APP}/` }, `${APP}/bookings/${ID}`],
  [
    'a stranger’s site (refused)',
    `?return=${encodeURIComponent('https://evil.example/x')}`,
    {},
    `tidra://bookings/${ID}`,
  ],
  [
    'a stranger’s referrer (ignored)',
    '',
    { referer: 'https://evil.example/' },
    `tidra://bookings/${ID}`,
  ],
])('returns to %s', async (_what, query, headers, expected) => {
  await startCheckout();
  const page = await openPage(query, headers);
  expect(page.returnLink).toBe(expected);

  // The post takes no account of a referrer, so the link chosen on opening survives only through
  // the hidden field.
  const answer = await pay({ nonce: page.nonce!, return: page.returnLink! });
  expect(answer.headers.get('location')).toBe(expected);
});

it('re-checks the return link that comes back with the form', async () => {
  await startCheckout();
  const page = await openPage();
  // The hidden field can be changed before it is posted, so the server judges it again and falls
  // back to the app link.
  const answer = await pay({ nonce: page.nonce!, return: 'https://evil.example/' });
  expect(answer.headers.get('location')).toBe(`tidra://bookings/${ID}`);
});

it('shows the decline on the page and leaves the booking unpaid', async () => {
  await startCheckout();
  const page = await openPage();
  const answer = await pay({
    nonce: page.nonce!,
    return: page.returnLink!,
    number: DECLINED_TEST_CARD,
  });

  expect(answer.status).toBe(402);
  expect(await answer.text()).toContain('Your card was declined.');
  // The payment stays open after a decline, and the page shown with the 402 carries a new nonce
  // for another try.
  expect(server.state().bookings.get(ID)!.escrowState).toBe('pending');
});

it('takes no payment that was not started in the app', async () => {
  const page = await openPage();
  expect(page.status).toBe(409);
  expect(page.nonce).toBeUndefined();
});

it('takes no payment from a form it did not hand out', async () => {
  await startCheckout();
  // Opening the page gives the payment a nonce, so the refusal below comes from a wrong value and
  // not from a missing one.
  await openPage();
  const answer = await pay({ nonce: 'guessed', return: '' });
  expect(answer.status).toBe(403);
  expect(server.state().bookings.get(ID)!.escrowState).toBe('pending');
});

it('says so when the booking is paid already', async () => {
  await startCheckout();
  const page = await openPage();
  await pay({ nonce: page.nonce!, return: page.returnLink! });

  const again = await openPage();
  // The paid check comes before the search for an open payment; the other way round this would
  // answer 409.
  expect(again.status).toBe(200);
  expect(again.html).toContain('Already paid');
});

it('escapes what it shows', async () => {
  await startCheckout();
  // The tidra: scheme is accepted, so this link does reach the page's HTML, both in the hidden
  // field and in the button.
  const page = await openPage(
    `?return=${encodeURIComponent('tidra://bookings/"><script>x</script>')}`,
  );
  expect(page.html).not.toContain('<script>x');
});
