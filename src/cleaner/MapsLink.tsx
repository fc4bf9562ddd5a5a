import { View } from 'react-native';

import { MAPS_SEARCH_URL } from '@/config/config';
import { useT } from '@/i18n';
import { colors, LocationPinIcon, Pressable, space, T } from '@/kit';
import { openExternal } from '@/platform/linking';

const PIN = 18;
const PIN_GAP = space.sm;
const FIT = { alignSelf: 'flex-start' } as const;

/** Where the address text starts, past the pin: what sits under the address lines up with it. */
export const ADDRESS_INSET = PIN + PIN_GAP;

/** The maps service's search for an address; the address is one encoded query value. */
export function mapsSearchUrl(addressLine: string): string {
  return `${MAPS_SEARCH_URL}${encodeURIComponent(addressLine)}`;
}

export type MapsLinkProps = {
  addressLine: string;
  /** The floor and apartment, under the address; the maps search needs only the address. */
  floor?: string;
};

export function MapsLink({ addressLine, floor = '' }: MapsLinkProps) {
  const t = useT();
  return (
    <Pressable
      accessibilityRole="link"
      labelledByContent
      onPress={() => void openExternal(mapsSearchUrl(addressLine))}
      style={({ pressed }) => ({
        flexDirection: 'row',
        alignItems: 'center',
        gap: PIN_GAP,
        paddingTop: space.md,
        opacity: pressed ? 0.7 : 1,
      })}
    >
      <LocationPinIcon size={PIN} color={colors.teal} />
      <View style={{ flex: 1 }}>
        {/* Sized to fit, the address keeps its own direction and still sits beside the pin. */}
        <T size="sm" style={FIT}>
          {addressLine}
        </T>
        {floor !== '' ? (
          <T size="sm" style={FIT}>
            {floor}
          </T>
        ) : null}
        <T size="xs" tone="teal" weight="semibold">
          {t.cleaner.home.openInMaps}
        </T>
      </View>
    </Pressable>
  );
}
