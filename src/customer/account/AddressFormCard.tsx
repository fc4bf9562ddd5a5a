/*
 * Draws the address form with its message and its save and cancel buttons. It keeps no state: the
 * fields show the `form` passed in, and an edit goes up through `onChange` and comes back as a new
 * `form`. While `saving` is set the fields and Cancel are locked, so the text cannot drift from
 * what is being saved.
 */
import { View } from 'react-native';

import { useT } from '@/i18n';
import { Button, Field, Notice, space } from '@/kit';

import type { AddressForm, AddressRule } from './addressForm';

export type AddressFormCardProps = {
  form: AddressForm;
  onChange: (form: AddressForm) => void;
  /**
   * Picks the save button's wording: save for a new address, update for an existing one.
   */
  adding: boolean;
  saving: boolean;
  /** The rule the form broke at the last save, shown in place of a failure. */
  broken: AddressRule | undefined;
  error: string | undefined;
  onSave: () => void;
  onCancel: () => void;
};

/** The address form shown in the saved addresses card in place of the list. */
export function AddressFormCard({
  form,
  onChange,
  adding,
  saving,
  broken,
  error,
  onSave,
  onCancel,
}: AddressFormCardProps) {
  const t = useT();
  // Builds a handler per field that hands up a whole copy of the form with one key replaced,
  // leaving the `form` prop untouched.
  const set = (key: keyof AddressForm) => (value: string) => onChange({ ...form, [key]: value });
  // A broken rule wins over `error`, and its name doubles as the key of its text among the form
  // messages.
  const problem = broken !== undefined ? t.account.form[broken] : error;
  return (
    <View style={{ gap: space.lg }}>
      <Field
        label={t.account.form.street}
        value={form.addressLine}
        editable={!saving}
        onChangeText={set('addressLine')}
        autoComplete="street-address"
      />
      <Field
        label={t.account.form.area}
        placeholder={t.account.form.areaPlaceholder}
        value={form.neighborhood}
        editable={!saving}
        onChangeText={set('neighborhood')}
      />
      <Field
        label={t.account.form.floor}
        value={form.floorApartment}
        editable={!saving}
        onChangeText={set('floorApartment')}
      />
      <Field
        label={t.account.form.access}
        multiline
        value={form.accessInstructions}
        editable={!saving}
        onChangeText={set('accessInstructions')}
      />
      {problem !== undefined ? <Notice tone="danger">{problem}</Notice> : null}
      <View style={{ flexDirection: 'row', gap: space.sm }}>
        <Button
          title={adding ? t.account.form.save : t.account.form.update}
          onPress={onSave}
          loading={saving}
          style={{ flex: 1 }}
        />
        <Button
          title={t.account.form.cancel}
          variant="outline"
          onPress={onCancel}
          disabled={saving}
        />
      </View>
    </View>
  );
}
