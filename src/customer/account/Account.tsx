import { Fragment, useRef, useState } from 'react';
import { View } from 'react-native';

import {
  clearCustomerCache,
  createAddress,
  deleteAddress,
  errorMessage,
  findSentAddress,
  holdsAddress,
  listAddresses,
  mayHaveLanded,
  searchable,
  updateAddress,
  useApi,
  useCustomer,
  type Address,
} from '@/backend';
import { webLink } from '@/config/config';
import {
  Button,
  Card,
  ChevronRightIcon,
  colors,
  Divider,
  ErrorState,
  fonts,
  fontSize,
  H1,
  H2,
  Loading,
  PlusIcon,
  Pressable,
  Screen,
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
import { useSubmit } from '@/shell/useSubmit';

import {
  addressFormError,
  EMPTY_ADDRESS_FORM,
  formFromAddress,
  type AddressForm,
} from './addressForm';
import { AddressFormCard } from './AddressFormCard';
import { AddressRow } from './AddressRow';

const WEBSITE_PAGES = [
  { label: 'How it works', path: '/how-it-works' },
  { label: 'Guides', path: '/guides' },
  { label: 'Terms', path: '/terms' },
  { label: 'Privacy Policy', path: '/privacy' },
] as const;

/** What the form is open for: a new address, or the id of the one being edited. */
type Editing = { kind: 'new' } | { kind: 'edit'; id: string };

function ProfileCard({ name, email }: { name: string; email: string }) {
  const shown = name || email.split('@')[0];
  const initial = (Array.from(name || email)[0] ?? '?').toUpperCase();
  return (
    <Card style={{ flexDirection: 'row', alignItems: 'center', gap: 14 }}>
      <View
        style={{
          width: 52,
          height: 52,
          borderRadius: 26,
          backgroundColor: colors.teal,
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <T style={{ fontFamily: fonts.display, fontSize: fontSize.xl, color: colors.white }}>
          {initial}
        </T>
      </View>
      <View style={{ flex: 1, gap: 2 }}>
        <T style={{ fontFamily: fonts.semibold, fontSize: fontSize.lg }}>{shown}</T>
        <T style={{ fontSize: fontSize.sm, color: colors.muted }}>{email}</T>
      </View>
    </Card>
  );
}

function WebsiteLinks() {
  return (
    <Card style={{ paddingVertical: 4 }}>
      {WEBSITE_PAGES.map(({ label, path }, i) => (
        <Fragment key={path}>
          {i > 0 ? <Divider /> : null}
          <Pressable
            accessibilityRole="link"
            accessibilityLabel={label}
            onPress={() => void openPage(webLink(path))}
            style={{ flexDirection: 'row', alignItems: 'center', paddingVertical: 14 }}
          >
            <T style={{ flex: 1, fontSize: fontSize.base }}>{label}</T>
            <ChevronRightIcon size={18} color={colors.muted} />
          </Pressable>
        </Fragment>
      ))}
    </Card>
  );
}

export function Account() {
  const { me, signOut } = useAuth();
  const customer = useCustomer();
  const addresses = useApi(listAddresses);
  const retry = useOneAtATime(addresses.reload);

  const [editing, setEditing] = useState<Editing | null>(null);
  const [form, setForm] = useState<AddressForm>(EMPTY_ADDRESS_FORM);
  const { busy: saving, error: formError, setError: setFormError, submit: saveOnce } = useSubmit();
  // A new address whose create lost its answer may have been stored: the next save looks for it first.
  const lostRef = useRef<{ sent: AddressForm; known: ReadonlySet<string> } | null>(null);
  // Deletions under way, by address id: a second "Delete" on the same address is ignored.
  const [deleting, setDeleting] = useState<ReadonlySet<string>>(new Set());
  const deletingRef = useRef(new Set<string>());
  const signingOutRef = useRef(false);

  const openNew = () => {
    lostRef.current = null;
    setFormError(null);
    setForm(EMPTY_ADDRESS_FORM);
    setEditing({ kind: 'new' });
  };

  const openEdit = (address: Address) => {
    lostRef.current = null;
    setFormError(null);
    setForm(formFromAddress(address));
    setEditing({ kind: 'edit', id: address.id });
  };

  /** Creates the address, unless a create whose answer was lost stored it (then corrected, if need be). */
  const createOnce = async (typed: AddressForm) => {
    const lost = lostRef.current;
    if (lost !== null) {
      const stored = findSentAddress(await searchable(listAddresses()), lost.sent, lost.known);
      if (stored !== undefined) {
        if (!holdsAddress(stored, typed)) await updateAddress(stored.id, typed);
        lostRef.current = null;
        return;
      }
    }
    try {
      await createAddress(typed);
      lostRef.current = null;
    } catch (failure) {
      if (mayHaveLanded(failure)) {
        const known = lost?.known ?? new Set((addresses.data ?? []).map((a) => a.id));
        lostRef.current = { sent: typed, known };
      }
      throw failure;
    }
  };

  const closeForm = () => {
    setEditing(null);
    // An address whose create lost its answer may be in the list by now.
    if (lostRef.current !== null) void addresses.reload();
    lostRef.current = null;
  };

  const save = () => {
    if (!editing) return Promise.resolve();
    return saveOnce(
      async () => {
        if (editing.kind === 'new') await createOnce(form);
        else await updateAddress(editing.id, form);
        setEditing(null);
        await addresses.reload();
      },
      { problem: () => addressFormError(form) },
    );
  };

  const markDeleting = (id: string, on: boolean) => {
    if (on) deletingRef.current.add(id);
    else deletingRef.current.delete(id);
    setDeleting(new Set(deletingRef.current));
  };

  const remove = async (address: Address) => {
    if (deletingRef.current.has(address.id)) return;
    markDeleting(address.id, true);
    try {
      await deleteAddress(address.id);
    } catch (failure) {
      markDeleting(address.id, false);
      showAlert('Could not delete', errorMessage(failure), [{ text: 'OK' }]);
      return;
    }
    // The mark stays until the list no longer shows the address.
    await addresses.reload();
    markDeleting(address.id, false);
  };

  const confirmDelete = (address: Address) => {
    if (deletingRef.current.has(address.id)) return;
    showAlert('Delete this address?', `${address.addressLine}, ${address.neighborhood}`, [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Delete', style: 'destructive', onPress: () => void remove(address) },
    ]);
  };

  const leave = () => {
    if (signingOutRef.current) return;
    signingOutRef.current = true;
    clearCustomerCache();
    void signOut().finally(() => {
      signingOutRef.current = false;
    });
  };

  const list = addresses.data ?? [];
  let body;
  if (editing) {
    body = (
      <AddressFormCard
        form={form}
        onChange={setForm}
        adding={editing.kind === 'new'}
        saving={saving}
        error={formError ?? undefined}
        onSave={() => void save()}
        onCancel={closeForm}
      />
    );
  } else if (addresses.loading) {
    body = <Loading />;
  } else if (addresses.error && addresses.data === undefined) {
    body = <ErrorState error={addresses.error} onRetry={retry} />;
  } else {
    body = (
      <View style={{ gap: 10 }}>
        {addresses.error ? <FailedReload error={addresses.error} onRetry={retry} /> : null}
        {list.length === 0 ? (
          <T style={{ fontSize: fontSize.sm, color: colors.muted }}>
            No saved addresses yet. Add one to book faster.
          </T>
        ) : (
          list.map((address) => (
            <AddressRow
              key={address.id}
              address={address}
              deleting={deleting.has(address.id)}
              onEdit={() => openEdit(address)}
              onDelete={() => confirmDelete(address)}
            />
          ))
        )}
      </View>
    );
  }

  const version = appVersion();
  return (
    <Screen header={<CustomerHeader />} style={{ gap: 16 }}>
      <H1 accessibilityRole="header">Account</H1>
      <ProfileCard name={customer?.name?.trim() ?? ''} email={me?.email ?? ''} />
      <Card style={{ gap: 14 }}>
        <View style={{ flexDirection: 'row', alignItems: 'center' }}>
          <H2 accessibilityRole="header" style={{ flex: 1, fontSize: fontSize.base }}>
            Saved addresses
          </H2>
          {editing ? null : (
            <TextLink
              title="Add"
              icon={<PlusIcon size={18} color={colors.teal} />}
              onPress={openNew}
            />
          )}
        </View>
        {body}
      </Card>
      <WebsiteLinks />
      <Button title="Sign out" variant="outline" onPress={leave} />
      <T style={{ fontSize: fontSize.xs, color: colors.muted, textAlign: 'center' }}>
        {`tidra app ${version}`}
      </T>
    </Screen>
  );
}
