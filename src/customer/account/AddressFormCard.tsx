import { View } from 'react-native';

import { Button, Field, Notice, space } from '@/kit';

import type { AddressForm } from './addressForm';

export type AddressFormCardProps = {
  form: AddressForm;
  onChange: (form: AddressForm) => void;
  adding: boolean;
  saving: boolean;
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
  error,
  onSave,
  onCancel,
}: AddressFormCardProps) {
  const set = (key: keyof AddressForm) => (value: string) => onChange({ ...form, [key]: value });
  return (
    <View style={{ gap: space.lg }}>
      <Field
        label="Street, building"
        value={form.addressLine}
        editable={!saving}
        onChangeText={set('addressLine')}
        autoComplete="street-address"
      />
      <Field
        label="Area"
        placeholder="e.g. Dubai Marina"
        value={form.neighborhood}
        editable={!saving}
        onChangeText={set('neighborhood')}
      />
      <Field
        label="Floor / apartment (optional)"
        value={form.floorApartment}
        editable={!saving}
        onChangeText={set('floorApartment')}
      />
      <Field
        label="Access instructions (optional)"
        multiline
        value={form.accessInstructions}
        editable={!saving}
        onChangeText={set('accessInstructions')}
      />
      {error !== undefined ? <Notice tone="danger">{error}</Notice> : null}
      <View style={{ flexDirection: 'row', gap: space.sm }}>
        <Button
          title={adding ? 'Save address' : 'Update address'}
          onPress={onSave}
          loading={saving}
          style={{ flex: 1 }}
        />
        <Button title="Cancel" variant="outline" onPress={onCancel} disabled={saving} />
      </View>
    </View>
  );
}
