/*
 * Mounts small components that call `useCustomer` and checks when the profile is fetched, when the
 * module-level cache serves it, and what clearing that cache does to fetches still under way. The
 * fake backend counts the requests, so each test can tell a cached name from a fetched one.
 * Because the cache outlives a component, it is emptied before each test, and the order of
 * mounting, clearing and answering decides the outcome.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { installFakeBackend } from '@/test/fakeBackend';
import { held } from '@/test/held';

import { clearCustomerCache, useCustomer } from './customerCache';

// The factory is hoisted above the imports, so it loads its helper with `require` instead of using
// an imported name.
jest.mock('@/auth/supabase', () => require('@/test/fakeAuth').fakeSupabaseModule());

const ME = 'GET /customers/me';

function Greeting({ who }: { who: string }) {
  const customer = useCustomer();
  return <Text>{`${who}: ${customer?.name ?? 'no name'}`}</Text>;
}

const shows = (text: string) => waitFor(() => expect(screen.getByText(text)).toBeTruthy());
/**
 * An empty async `act` lets settled promises and the state updates they cause run, so that a check
 * for something not happening comes late enough.
 */
const settle = () => act(async () => {});

beforeEach(() => clearCustomerCache());

describe('useCustomer', () => {
  it('fetches the profile once when the cache is empty, then serves later parts from the cache', async () => {
    const backend = installFakeBackend({ [ME]: { data: { name: 'Nour' } } });
    const first = render(<Greeting who="header" />);
    expect(screen.getByText('header: no name')).toBeTruthy();
    await shows('header: Nour');
    expect(backend.count(ME)).toBe(1);
    first.unmount();

    render(<Greeting who="account" />);
    // Served on the first render, with no request.
    expect(screen.getByText('account: Nour')).toBeTruthy();
    await settle();
    expect(backend.count(ME)).toBe(1);
  });

  it('fetches again for the next part after the cache is cleared', async () => {
    const backend = installFakeBackend({ [ME]: { data: { name: 'Nour' } } });
    const view = render(
      <View>
        <Greeting key="header" who="header" />
      </View>,
    );
    await shows('header: Nour');

    // Clearing does not notify mounted parts. The header keeps the name in its own state, while a
    // part mounted afterwards finds the cache empty and fetches.
    clearCustomerCache();
    backend.route(ME, { data: { name: 'Layla' } });
    view.rerender(
      <View>
        <Greeting key="header" who="header" />
        <Greeting key="account" who="account" />
      </View>,
    );
    expect(screen.getByText('account: no name')).toBeTruthy();
    await shows('account: Layla');
    expect(backend.count(ME)).toBe(2);
    // A part already shown keeps what it took when it appeared.
    expect(screen.getByText('header: Nour')).toBeTruthy();
  });

  it('shows no name and reports nothing when the fetch fails, and leaves the cache empty', async () => {
    const consoleError = jest.spyOn(console, 'error');
    const backend = installFakeBackend({ [ME]: { status: 500, error: { message: 'Down' } } });
    render(<Greeting who="header" />);
    await waitFor(() => expect(backend.count(ME)).toBe(1));
    // The count rises when the request goes out; the failure still has to reach the hook before
    // the checks below mean anything.
    await settle();
    expect(screen.getByText('header: no name')).toBeTruthy();
    expect(consoleError).not.toHaveBeenCalled();
    consoleError.mockRestore();

    backend.route(ME, { data: { name: 'Nour' } });
    render(<Greeting who="account" />);
    await shows('account: Nour');
    expect(backend.count(ME)).toBe(2);
  });

  // Requests are not shared: both effects run before either answer has filled the cache, hence two
  // fetches.
  it('lets each part that appears while the cache is empty start its own fetch', async () => {
    const backend = installFakeBackend({ [ME]: { data: { name: 'Nour' } } });
    render(
      <>
        <Greeting who="header" />
        <Greeting who="account" />
      </>,
    );
    await shows('header: Nour');
    await shows('account: Nour');
    expect(backend.count(ME)).toBe(2);
  });

  it('does not refill the cache from a fetch that started before it was cleared', async () => {
    const before = held({ data: { name: 'Nour' } });
    const backend = installFakeBackend({ [ME]: before.handler });
    render(<Greeting who="header" />);
    await waitFor(() => expect(backend.count(ME)).toBe(1));

    // The clear moves `era` on while the first fetch is held. When Nour's answer arrives, the
    // header still shows it, but `startedIn` no longer matches, so the cache stays empty and the
    // next part has to fetch Layla.
    clearCustomerCache();
    await before.release();
    await shows('header: Nour');

    backend.route(ME, { data: { name: 'Layla' } });
    render(<Greeting who="account" />);
    await shows('account: Layla');
    expect(backend.count(ME)).toBe(2);
  });

  it('fills the cache even when the asking part closed before the answer', async () => {
    const late = held({ data: { name: 'Nour' } });
    const backend = installFakeBackend({ [ME]: late.handler });
    const first = render(<Greeting who="header" />);
    await waitFor(() => expect(backend.count(ME)).toBe(1));
    // Unmounting only stops the state update. The cache is written before `shown` is looked at, so
    // the late answer is kept for the next part.
    first.unmount();
    await late.release();

    render(<Greeting who="account" />);
    expect(screen.getByText('account: Nour')).toBeTruthy();
    expect(backend.count(ME)).toBe(1);
  });
});
