import { View } from 'react-native';

import type { Address } from '@/backend';
import { colors, fonts, fontSize, LocationPinIcon, T, TextLink } from '@/kit';

export type AddressRowProps = {
  address: Address;
  deleting: boolean;
  onEdit: () => void;
  onDelete: () => void;
};

/** One saved address with its two small links. */
export function AddressRow({ address, deleting, onEdit, onDelete }: AddressRowProps) {
  const floor = address.floorApartment?.trim() ?? '';
  const access = address.accessInstructions?.trim() ?? '';
  return (
    <View
      style={{
        flexDirection: 'row',
        gap: 10,
        padding: 12,
        borderWidth: 1,
        borderColor: colors.border,
        borderRadius: 14,
      }}
    >
      <LocationPinIcon size={20} color={colors.teal} />
      <View style={{ flex: 1, gap: 2 }}>
        <T style={{ fontFamily: fonts.medium, fontSize: fontSize.base }}>{address.addressLine}</T>
        <T style={{ fontSize: fontSize.sm, color: colors.muted }}>
          {floor !== '' ? `${address.neighborhood} · ${floor}` : address.neighborhood}
        </T>
        {access !== '' ? (
          <T style={{ fontSize: fontSize.xs, color: colors.muted }}>{access}</T>
        ) : null}
        <View style={{ flexDirection: 'row', gap: 24, marginTop: 6 }}>
          <TextLink title="Edit" onPress={onEdit} />
          <TextLink title="Delete" tone="danger" busy={deleting} onPress={onDelete} />
        </View>
      </View>
    </View>
  );
}
