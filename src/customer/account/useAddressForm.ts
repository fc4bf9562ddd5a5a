import { useRef, useState } from 'react';

import {
  createAddress,
  findSentAddress,
  holdsAddress,
  listAddresses,
  mayHaveLanded,
  searchable,
  updateAddress,
  type Address,
  type ApiState,
} from '@/backend';
import { useSubmit } from '@/shell/useSubmit';

import {
  addressFormError,
  EMPTY_ADDRESS_FORM,
  formFromAddress,
  type AddressForm,
  type AddressRule,
} from './addressForm';
import type { AddressFormCardProps } from './AddressFormCard';

/** What the form is open for: a new address, or the id of the one being edited. */
type Editing = { kind: 'new' } | { kind: 'edit'; id: string };

export type AddressEditor = {
  /** The form is open, in place of the list. */
  open: boolean;
  openNew: () => void;
  openEdit: (address: Address) => void;
  /** What the open form draws and does; null while it is closed. */
  card: AddressFormCardProps | null;
};

/**
 * The saved addresses' form: what is typed, its rules, and the save. A new address whose create lost
 * its answer may have been stored, so the next save looks for it before creating it again.
 */
export function useAddressForm(
  addresses: Pick<ApiState<Address[]>, 'data' | 'reload'>,
): AddressEditor {
  const [editing, setEditing] = useState<Editing | null>(null);
  const [form, setForm] = useState<AddressForm>(EMPTY_ADDRESS_FORM);
  const { busy, error, setError, submit, pending } = useSubmit();
  // A broken rule is kept by name, not as text, so its message follows the language.
  const [broken, setBroken] = useState<AddressRule | null>(null);
  const lostRef = useRef<{ sent: AddressForm; known: ReadonlySet<string> } | null>(null);

  const openWith = (next: Editing, typed: AddressForm) => {
    lostRef.current = null;
    setError(null);
    setBroken(null);
    setForm(typed);
    setEditing(next);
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

  const close = () => {
    setEditing(null);
    // An address whose create lost its answer may be in the list by now.
    if (lostRef.current !== null) void addresses.reload();
    lostRef.current = null;
  };

  const save = () => {
    if (!editing || pending()) return;
    const rule = addressFormError(form);
    setBroken(rule ?? null);
    if (rule !== undefined) {
      setError(null);
      return;
    }
    void submit(async () => {
      if (editing.kind === 'new') await createOnce(form);
      else await updateAddress(editing.id, form);
      setEditing(null);
      await addresses.reload();
    });
  };

  const editor: AddressEditor = {
    open: editing !== null,
    openNew: () => openWith({ kind: 'new' }, EMPTY_ADDRESS_FORM),
    openEdit: (address) => openWith({ kind: 'edit', id: address.id }, formFromAddress(address)),
    card: editing
      ? {
          form,
          onChange: setForm,
          adding: editing.kind === 'new',
          saving: busy,
          broken: broken ?? undefined,
          error: error ?? undefined,
          onSave: save,
          onCancel: close,
        }
      : null,
  };
  return editor;
}
