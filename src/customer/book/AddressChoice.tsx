import { View } from 'react-native';

import { useT, type Messages } from '@/i18n';
import { Chip, Field, space, T } from '@/kit';

import { addressText, NEW_ADDRESS, type NewAddress } from './bookingForm';
import type { BookingForm } from './useBookingForm';

type AddressTexts = Messages['book']['address'];

/** The new address's fields, each named by its placeholder. */
const NEW_ADDRESS_FIELDS: readonly {
  field: keyof NewAddress;
  label: keyof AddressTexts;
  autoComplete?: 'street-address';
}[] = [
  { field: 'addressLine', label: 'street', autoComplete: 'street-address' },
  { field: 'neighborhood', label: 'area' },
  { field: 'floorApartment', label: 'floor' },
];

export type AddressChoiceProps = {
  form: Pick<
    BookingForm,
    'addressList' | 'addressId' | 'chooseAddress' | 'newAddress' | 'typeNewAddress' | 'busy'
  >;
  /** The saved addresses are still loading. */
  loading: boolean;
};

/** Where the clean is: a saved address, or a new one typed here (the only choice with none saved). */
export function AddressChoice({ form, loading }: AddressChoiceProps) {
  const t = useT();
  if (loading) {
    return (
      <T size="sm" tone="muted">
        {t.book.address.loading}
      </T>
    );
  }
  const { addressList, addressId } = form;
  return (
    <View style={{ gap: space.xs }}>
      {addressList.map((address) => (
        <Chip
          key={address.id}
          label={addressText(address)}
          on={address.id === addressId}
          onPress={() => form.chooseAddress(address.id)}
        />
      ))}
      {addressList.length > 0 ? (
        <Chip
          label={t.book.address.addNew}
          on={addressId === NEW_ADDRESS}
          onPress={() => form.chooseAddress(NEW_ADDRESS)}
        />
      ) : null}
      {addressId === NEW_ADDRESS ? (
        <View style={{ gap: space.xs }}>
          {NEW_ADDRESS_FIELDS.map(({ field, label, autoComplete }) => (
            <Field
              key={field}
              placeholder={t.book.address[label]}
              accessibilityLabel={t.book.address[label]}
              // What the booking goes to is fixed once it is being sent.
              editable={!form.busy}
              value={form.newAddress[field]}
              onChangeText={(text) => form.typeNewAddress(field, text)}
              autoComplete={autoComplete}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
}
