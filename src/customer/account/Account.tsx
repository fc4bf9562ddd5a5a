/*
 * Draws the customer's account screen: profile, saved addresses, language choice, website links,
 * sign-out and the app version. One loaded list of addresses feeds the rows and is handed to the
 * form editor, whose card takes the place of the rows while it is there. A deletion goes from a
 * row to a confirming alert, then to the backend, and ends with a reload of the list, so rows are
 * not removed locally. Deletions are tracked by address id, so different addresses can be deleted
 * side by side.
 */
import { Fragment, useRef, useState } from 'react';
import { View } from 'react-native';

import {
  clearCustomerCache,
  deleteAddress,
  errorMessage,
  listAddresses,
  useApi,
  useCustomer,
  type Address,
} from '@/backend';
import { webLink } from '@/config/config';
import { currentMessages, useT, type Messages } from '@/i18n';
import {
  Button,
  Card,
  ChevronRightIcon,
  colors,
  Divider,
  ErrorState,
  H1,
  H2,
  InitialDisc,
  Loading,
  PlusIcon,
  Pressable,
  Screen,
  space,
  T,
  TextLink,
} from '@/kit';
import { showAlert } from '@/platform/alert';
import { appVersion } from '@/platform/appVersion';
import { openPage } from '@/platform/browser';
import { CustomerHeader } from '@/shell/CustomerHeader';
import { FailedReload } from '@/shell/FailedReload';
import { useAuth } from '@/shell/session';
import { useOneAtATime } from '@/shell/useOneAtATime';

import { AddressFormCard } from './AddressFormCard';
import { AddressRow } from './AddressRow';
import { LanguageChoice } from './LanguageChoice';
import { useAddressForm } from './useAddressForm';

const WEBSITE_PAGES: readonly { label: keyof Messages['account']['website']; path: string }[] = [
  { label: 'howItWorks', path: '/how-it-works' },
  { label: 'guides', path: '/guides' },
  { label: 'terms', path: '/terms' },
  { label: 'privacy', path: '/privacy' },
];

function ProfileCard({ name, email }: { name: string; email: string }) {
  const shown = name || email.split('@')[0];
  return (
    <Card style={{ flexDirection: 'row', alignItems: 'center', gap: space.lg }}>
      <InitialDisc text={name || email} size="lg" />
      <View style={{ flex: 1, gap: space['4xs'] }}>
        <T size="lg" weight="semibold">
          {shown}
        </T>
        <T size="sm" tone="muted">
          {email}
        </T>
      </View>
    </Card>
  );
}

function WebsiteLinks() {
  const t = useT();
  return (
    <Card style={{ paddingVertical: space['3xs'] }}>
      {WEBSITE_PAGES.map(({ label, path }, i) => (
        <Fragment key={path}>
          {i > 0 ? <Divider /> : null}
          <Pressable
            accessibilityRole="link"
            accessibilityLabel={t.account.website[label]}
            onPress={() => void openPage(webLink(path))}
            style={{ flexDirection: 'row', alignItems: 'center', paddingVertical: space.lg }}
          >
            <T size="base" style={{ flex: 1 }}>
              {t.account.website[label]}
            </T>
            <ChevronRightIcon size={18} color={colors.muted} />
          </Pressable>
        </Fragment>
      ))}
    </Card>
  );
}

export function Account() {
  const t = useT();
  const { me, signOut } = useAuth();
  const customer = useCustomer();
  const addresses = useApi(listAddresses);
  const retry = useOneAtATime(addresses.reload);
  const editor = useAddressForm(addresses);

  // Deletions under way, by address id: a second "Delete" on the same address is ignored.
  const [deleting, setDeleting] = useState<ReadonlySet<string>>(new Set());
  // Holds the marks that the guards read. State changes only with the next render, so two quick
  // presses would both see the old set; the ref is up to date at once, and the state is there to
  // redraw the rows.
  const deletingRef = useRef(new Set<string>());

  const markDeleting = (id: string, on: boolean) => {
    if (on) deletingRef.current.add(id);
    else deletingRef.current.delete(id);
    // A fresh copy, because React skips the update when it is given the same set again.
    setDeleting(new Set(deletingRef.current));
  };

  const remove = async (address: Address) => {
    // Checked again here: a confirmation can be pressed after the deletion has begun, when the
    // check before the alert is long past.
    if (deletingRef.current.has(address.id)) return;
    markDeleting(address.id, true);
    try {
      await deleteAddress(address.id);
    } catch (failure) {
      // Lifted at once, as there is no reload to wait for and the address can be tried again.
      markDeleting(address.id, false);
      // The words of the moment the failure comes back, whatever was shown when it was pressed.
      const { deleteFailed } = currentMessages().account;
      showAlert(deleteFailed.title, errorMessage(failure), [{ text: deleteFailed.ok }]);
      return;
    }
    // The mark stays until the list no longer shows the address.
    await addresses.reload();
    markDeleting(address.id, false);
  };

  const confirmDelete = (address: Address) => {
    // No question is asked about an address that is already being deleted.
    if (deletingRef.current.has(address.id)) return;
    const ask = t.account.deleteAsk;
    showAlert(ask.title, ask.message(address.addressLine, address.neighborhood), [
      { text: ask.cancel, style: 'cancel' },
      { text: ask.confirm, style: 'destructive', onPress: () => void remove(address) },
    ]);
  };

  // The cache is cleared before the sign-out starts, so this customer's data is dropped even if
  // signing out fails.
  const leave = useOneAtATime(() => {
    clearCustomerCache();
    return signOut();
  });

  // No data yet counts as an empty list here; the branches below keep that from being shown as
  // having no addresses while it loads or after a failed first load.
  const list = addresses.data ?? [];
  let body;
  // The order decides: an open form comes first, so a loading or failed list does not take it off
  // the screen.
  if (editor.card) {
    body = <AddressFormCard {...editor.card} />;
  } else if (addresses.loading) {
    body = <Loading />;
  } else if (addresses.error && addresses.data === undefined) {
    // Only while there is no data; once a list has been loaded, a failure is shown above the rows
    // instead.
    body = <ErrorState error={addresses.error} onRetry={retry} />;
  } else {
    body = (
      <View style={{ gap: space.sm }}>
        {addresses.error ? <FailedReload error={addresses.error} onRetry={retry} /> : null}
        {list.length === 0 ? (
          <T size="sm" tone="muted">
            {t.account.noAddresses}
          </T>
        ) : (
          list.map((address) => (
            <AddressRow
              key={address.id}
              address={address}
              deleting={deleting.has(address.id)}
              onEdit={() => editor.openEdit(address)}
              onDelete={() => confirmDelete(address)}
            />
          ))
        )}
      </View>
    );
  }

  const version = appVersion();
  return (
    <Screen header={<CustomerHeader />} style={{ gap: space.xl }}>
      <H1 accessibilityRole="header">{t.account.title}</H1>
      <ProfileCard name={customer?.name?.trim() ?? ''} email={me?.email ?? ''} />
      <Card style={{ gap: space.lg }}>
        <View style={{ flexDirection: 'row', alignItems: 'center' }}>
          <H2 accessibilityRole="header" size="base" style={{ flex: 1 }}>
            {t.account.savedAddresses}
          </H2>
          {editor.open ? null : (
            <TextLink
              title={t.account.add}
              icon={<PlusIcon size={18} color={colors.teal} />}
              onPress={editor.openNew}
            />
          )}
        </View>
        {body}
      </Card>
      <LanguageChoice />
      <WebsiteLinks />
      <Button title={t.account.signOut} variant="outline" onPress={leave} />
      <T size="xs" tone="muted" style={{ textAlign: 'center' }}>
        {t.account.appVersion(version)}
      </T>
    </Screen>
  );
}
