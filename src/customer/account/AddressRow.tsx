import { Pressable, View } from 'react-native';

import type { Address } from '@/backend';
import { colors, fonts, fontSize, LocationPinIcon, T } from '@/kit';

export type AddressRowProps = {
  address: Address;
  deleting: boolean;
  onEdit: () => void;
  onDelete: () => void;
};

const HIT_SLOP = { top: 8, bottom: 8, left: 8, right: 8 };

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
        <View style={{ flexDirection: 'row', gap: 18, marginTop: 6 }}>
          <Pressable accessibilityRole="button" hitSlop={HIT_SLOP} onPress={onEdit}>
            <T style={{ fontFamily: fonts.semibold, fontSize: fontSize.sm, color: colors.teal }}>
              Edit
            </T>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            aria-disabled={deleting}
            aria-busy={deleting}
            hitSlop={HIT_SLOP}
            onPress={onDelete}
            style={{ opacity: deleting ? 0.5 : 1 }}
          >
            <T style={{ fontFamily: fonts.semibold, fontSize: fontSize.sm, color: colors.danger }}>
              Delete
            </T>
          </Pressable>
        </View>
      </View>
    </View>
  );
}
