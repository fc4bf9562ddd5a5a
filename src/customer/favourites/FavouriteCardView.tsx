/*
 * Draws one saved cleaner as a card and reports presses through callbacks; it neither loads nor
 * removes anything itself. The owner passes `removing` back in while a removal runs, which is the
 * only state the card shows.
 */
import { Image, View } from 'react-native';

import { useT } from '@/i18n';
import { Card, colors, fonts, HeartIcon, minTapSize, Pressable, space, T } from '@/kit';
import { formatAed } from '@/rules';

import type { FavouriteCard } from './loadFavourites';

export type FavouriteCardViewProps = {
  favourite: FavouriteCard;
  /**
   * While true, the heart is disabled, announced as busy and drawn at half strength; the link to
   * the agency still works.
   */
  removing: boolean;
  onOpen: () => void;
  onRemove: () => void;
};

const PICTURE = 64;

/**
 * A null, undefined or empty `photoUrl` leads to the initial instead of a photo. Both forms share
 * the same circle, so the row keeps its layout either way.
 */
function Picture({ name, photoUrl }: { name: string; photoUrl?: string | null }) {
  const circle = { width: PICTURE, height: PICTURE, borderRadius: PICTURE / 2 };
  if (photoUrl) {
    return (
      <Image
        source={{ uri: photoUrl }}
        accessibilityLabel={name}
        style={[circle, { backgroundColor: colors.sand }]}
      />
    );
  }
  // `Array.from` splits by whole characters, where `name[0]` could cut an emoji in half; an empty
  // name gives an empty circle.
  return (
    <View
      style={[
        circle,
        { backgroundColor: colors.tealLight, alignItems: 'center', justifyContent: 'center' },
      ]}
    >
      <T size="xl" tone="teal" style={{ fontFamily: fonts.display }}>
        {Array.from(name)[0] ?? ''}
      </T>
    </View>
  );
}

/** One saved cleaner: picture, name, agency and rate (opening the agency), and the heart that removes it. */
export function FavouriteCardView({
  favourite,
  removing,
  onOpen,
  onRemove,
}: FavouriteCardViewProps) {
  const t = useT();
  const { name, agencyName, hourlyRateAed, photoUrl } = favourite;
  // The rate is stored in hundredths: 4500 is shown as "AED 45 / hour" in English.
  const rate = t.favourites.rate(formatAed(hourlyRateAed));
  // The link and the heart are siblings, so pressing the heart does not also open the agency. The
  // heart's negative margin takes back the space its larger press box adds: with a `minTapSize` of
  // 44 it would be -10 on each side, leaving 24 in the layout.
  return (
    <Card style={{ flexDirection: 'row', alignItems: 'center', gap: space.lg }}>
      <Picture name={name} photoUrl={photoUrl} />
      {/* Named by its own text (name, agency and rate), as a screen reader reads it. */}
      <Pressable
        accessibilityRole="link"
        labelledByContent
        onPress={onOpen}
        style={{ flex: 1, gap: space['4xs'] }}
      >
        <T size="base" weight="semibold">
          {name}
        </T>
        {agencyName !== '' ? (
          <T size="sm" tone="muted">
            {agencyName}
          </T>
        ) : null}
        <T size="sm" tone="muted">
          {rate}
        </T>
      </Pressable>
      <Pressable
        accessibilityLabel={t.favourites.remove(name)}
        aria-disabled={removing}
        aria-busy={removing}
        disabled={removing}
        onPress={onRemove}
        style={{
          width: minTapSize,
          height: minTapSize,
          alignItems: 'center',
          justifyContent: 'center',
          // The box reaches past the heart, which stays where it was drawn.
          margin: -(minTapSize - 24) / 2,
          opacity: removing ? 0.5 : 1,
        }}
      >
        <HeartIcon size={24} color={colors.coral} />
      </Pressable>
    </Card>
  );
}
