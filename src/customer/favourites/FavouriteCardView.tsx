import { Image, View } from 'react-native';

import { Card, colors, fonts, fontSize, HeartIcon, minTapSize, palette, Pressable, T } from '@/kit';
import { formatAed } from '@/rules';

import type { FavouriteCard } from './loadFavourites';

export type FavouriteCardViewProps = {
  favourite: FavouriteCard;
  removing: boolean;
  onOpen: () => void;
  onRemove: () => void;
};

const PICTURE = 64;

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
  return (
    <View
      style={[
        circle,
        { backgroundColor: palette.primary[50], alignItems: 'center', justifyContent: 'center' },
      ]}
    >
      <T style={{ fontFamily: fonts.display, fontSize: fontSize.xl, color: colors.teal }}>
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
  const { name, agencyName, hourlyRateAed, photoUrl } = favourite;
  const rate = `${formatAed(hourlyRateAed)} / hour`;
  return (
    <Card style={{ flexDirection: 'row', alignItems: 'center', gap: 14 }}>
      <Picture name={name} photoUrl={photoUrl} />
      {/* Named by its own text (name, agency and rate), as a screen reader reads it. */}
      <Pressable
        accessibilityRole="link"
        labelledByContent
        onPress={onOpen}
        style={{ flex: 1, gap: 2 }}
      >
        <T style={{ fontFamily: fonts.semibold, fontSize: fontSize.base }}>{name}</T>
        {agencyName !== '' ? (
          <T style={{ fontSize: fontSize.sm, color: colors.muted }}>{agencyName}</T>
        ) : null}
        <T style={{ fontSize: fontSize.sm, color: colors.muted }}>{rate}</T>
      </Pressable>
      <Pressable
        accessibilityLabel={`Remove ${name} from favourites`}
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
