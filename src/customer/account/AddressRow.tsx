/*
 * Draws a saved address as a bordered card whose edit and delete links just call back to the
 * parent, which owns the address and the deletion.
 */
import { View } from 'react-native';

import type { Address } from '@/backend';
import { useT } from '@/i18n';
import { colors, LocationPinIcon, space, T, TextLink } from '@/kit';

export type AddressRowProps = {
  address: Address;
  /**
   * Passed on as the delete link's busy state; the edit link doesn't look at it.
   */
  deleting: boolean;
  onEdit: () => void;
  onDelete: () => void;
};

/** One saved address with its two small links. */
export function AddressRow({ address, deleting, onEdit, onDelete }: AddressRowProps) {
  const t = useT();
  // Missing and whitespace-only values both become '', so the neighborhood then stands alone
  // without a dangling dot: " 12 " gives "Dubai Marina · 12", "  " gives "Dubai Marina".
  const floor = address.floorApartment?.trim() ?? '';
  // Blank instructions leave out the whole line, so no empty text takes up a gap in the column.
  const access = address.accessInstructions?.trim() ?? '';
  return (
    <View
      style={{
        flexDirection: 'row',
        gap: space.sm,
        padding: space.md,
        borderWidth: 1,
        borderColor: colors.border,
        borderRadius: 14,
      }}
    >
      <LocationPinIcon size={20} color={colors.teal} />
      <View style={{ flex: 1, gap: space['4xs'] }}>
        <T size="base" weight="medium">
          {address.addressLine}
        </T>
        <T size="sm" tone="muted">
          {floor !== '' ? `${address.neighborhood} · ${floor}` : address.neighborhood}
        </T>
        {access !== '' ? (
          <T size="xs" tone="muted">
            {access}
          </T>
        ) : null}
        <View style={{ flexDirection: 'row', gap: space['4xl'], marginTop: space['2xs'] }}>
          <TextLink title={t.account.edit} onPress={onEdit} />
          <TextLink title={t.account.delete} tone="danger" busy={deleting} onPress={onDelete} />
        </View>
      </View>
    </View>
  );
}
