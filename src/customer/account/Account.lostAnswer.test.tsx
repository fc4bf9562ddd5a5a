/*
 * Checks what the account screen does when a new address is stored but the reply to the create
 * never arrives. A small stateful backend keeps the addresses in an array, so the list, the create
 * and the update all act on the same data and a duplicate would show up there. The shared setup
 * fills in the form, makes the create fail with a network error, then restores normal answers, and
 * each test in the group goes on from that failure. A last test stands apart and holds the create
 * open to look at the fields during a save.
 */
import { userEvent } from '@testing-library/react-native';
import { act, screen, waitFor } from 'expo-router/testing-library';

import { clearCustomerCache, type Address } from '@/backend';
import { fakeAuth } from '@/test/fakeAuth';
import type { FakeReply, FakeRequest } from '@/test/fakeBackend';
import { held } from '@/test/held';
import { renderApp } from '@/test/renderApp';
import { signedInCustomer } from '@/test/signedIn';

// Jest hoists these mocks above the imports, so the factories load the fakes with `require`
// instead of using imported names, which would not be ready yet.
jest.mock('@/auth/supabase', () => require('@/test/fakeAuth').fakeSupabaseModule());
jest.mock('@/platform/notifications', () =>
  require('@/push/testing/fakePush').fakeNotificationsModule(),
);
jest.mock('@/platform/keyValue', () => require('@/push/testing/fakePush').fakeKeyValueModule());
jest.mock('@/platform/alert', () => ({ showAlert: jest.fn() }));
jest.mock('@/platform/browser', () => ({ openPage: jest.fn(async () => undefined) }));

const LIST = 'GET /customers/me/addresses';
const CREATE = 'POST /customers/me/addresses';
const NETWORK = 'Network error. Check your connection and try again.';

/** The backend keeps the addresses; a create stores its address and then answers `lost`, if set. */
function backendKeepingAddresses() {
  const addresses: Address[] = [
    { id: 'a1', addressLine: 'Villa 14, Street 5', neighborhood: 'Jumeirah' },
  ];
  let lost: FakeReply | null = null;
  const backend = signedInCustomer({
    [LIST]: () => ({ data: addresses }),
    [CREATE]: ({ body }: FakeRequest) => {
      // The id follows the length: with one address seeded, the first create yields `a2`, which
      // the update route below is tied to, and a second yields `a3`.
      const address = { id: `a${addresses.length + 1}`, ...(body as object) } as Address;
      addresses.push(address);
      // Read at request time, so a test can switch between losing and delivering answers after the
      // screen is up.
      return lost ?? { data: address };
    },
    'PATCH /customers/me/addresses/a2': ({ body }: FakeRequest) => {
      // Replaces the whole entry, so a field absent from the body is gone afterwards.
      addresses[1] = { id: 'a2', ...(body as object) } as Address;
      return { data: null };
    },
  });
  return {
    backend,
    addresses,
    loseAnswers(reply: FakeReply | null) {
      lost = reply;
    },
  };
}

const press = (name: string) => userEvent.press(screen.getByRole('button', { name }));
/** Types the text over what the field holds, as a user who selects it all first. */
async function type(label: string, text: string) {
  await userEvent.clear(screen.getByLabelText(label));
  await userEvent.type(screen.getByLabelText(label), text);
}
const settle = () => act(async () => {});

async function addAddressLosingTheAnswer() {
  const kept = backendKeepingAddresses();
  renderApp('/account');
  await screen.findByText('Villa 14, Street 5');
  await press('Add');
  await type('Street, building', 'Marina Gate 2');
  await type('Area', 'Dubai Marina');
  await type('Access instructions (optional)', 'Ring twice');
  kept.loseAnswers({ network: true });
  await press('Save address');
  expect(await screen.findByText(NETWORK)).toBeTruthy();
  // From here on creates are answered normally, so the tests see only one lost answer.
  kept.loseAnswers(null);
  return kept;
}

beforeEach(() => {
  fakeAuth.reset();
  clearCustomerCache();
});

describe('an address whose answer was lost', () => {
  it('is found by the next save and shown, not created again', async () => {
    const { backend, addresses } = await addAddressLosingTheAnswer();
    await press('Save address');
    expect(await screen.findByText('Marina Gate 2')).toBeTruthy();
    // Still the one create from the setup: the second save sent no other.
    expect(backend.count(CREATE)).toBe(1);
    expect(addresses).toHaveLength(2);
    expect(screen.queryByLabelText('Street, building')).toBeNull();
  });

  it('takes a correction typed after the failure, on the address that was stored', async () => {
    const { backend, addresses } = await addAddressLosingTheAnswer();
    await type('Street, building', 'Marina Gate 3');
    await press('Save address');
    expect(await screen.findByText('Marina Gate 3')).toBeTruthy();
    expect(backend.count(CREATE)).toBe(1);
    // The unchanged fields must be sent along with the correction, since the update replaces the
    // entry.
    expect(addresses[1]).toEqual({
      id: 'a2',
      addressLine: 'Marina Gate 3',
      neighborhood: 'Dubai Marina',
      accessInstructions: 'Ring twice',
    });
  });

  it('shows up when the form is closed, and a new address after that is created afresh', async () => {
    const { backend, addresses } = await addAddressLosingTheAnswer();
    await press('Cancel');
    expect(await screen.findByText('Marina Gate 2')).toBeTruthy();
    await press('Add');
    await type('Street, building', 'Marina Gate 2');
    await type('Area', 'Dubai Marina');
    await type('Access instructions (optional)', 'Ring twice');
    await press('Save address');
    // Closing the form ends the link to the lost create, so identical text is a new address: one
    // create from the setup plus this one.
    await waitFor(() => expect(backend.count(CREATE)).toBe(2));
    expect(addresses.map((a) => a.addressLine)).toEqual([
      'Villa 14, Street 5',
      'Marina Gate 2',
      'Marina Gate 2',
    ]);
  });
});

it('keeps the fields as they are while the address is being saved', async () => {
  const { backend } = backendKeepingAddresses();
  const answer = held({ data: { id: 'a2', addressLine: 'Marina Gate 2', neighborhood: 'JLT' } });
  backend.route(CREATE, answer.handler);
  renderApp('/account');
  await screen.findByText('Villa 14, Street 5');
  await press('Add');
  await type('Street, building', 'Marina Gate 2');
  await type('Area', 'JLT');
  await press('Save address');
  await settle();
  for (const label of [
    'Street, building',
    'Area',
    'Floor / apartment (optional)',
    'Access instructions (optional)',
  ]) {
    expect(screen.getByLabelText(label)).toBeDisabled();
  }
  // User events skip a field that is not editable, so this typing must leave `JLT` in place.
  await type('Area', 'JLT Cluster D');
  expect(screen.getByLabelText('Area')).toHaveDisplayValue('JLT');
  await answer.release();
});
