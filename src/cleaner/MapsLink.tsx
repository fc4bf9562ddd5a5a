import { View } from 'react-native';

import { MAPS_SEARCH_URL } from '@/config/config';
import { colors, fonts, fontSize, LocationPinIcon, Pressable, T } from '@/kit';
import { openExternal } from '@/platform/linking';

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
  return (
    <Pressable
      accessibilityRole="link"
      labelledByContent
      onPress={() => void openExternal(mapsSearchUrl(addressLine))}
      style={({ pressed }) => ({
        flexDirection: 'row',
        alignItems: 'center',
        gap: 10,
        paddingTop: 12,
        opacity: pressed ? 0.7 : 1,
      })}
    >
      <LocationPinIcon size={18} color={colors.teal} />
      <View style={{ flex: 1 }}>
        <T style={{ fontSize: fontSize.sm }}>{addressLine}</T>
        {floor !== '' ? <T style={{ fontSize: fontSize.sm }}>{floor}</T> : null}
        <T style={{ fontFamily: fonts.semibold, fontSize: fontSize.xs, color: colors.teal }}>
          Open in Maps
        </T>
      </View>
    </Pressable>
  );
}
