/*
 * Draws one agency as a card with two ways on: its page and its booking form. Both routes get the
 * search along with the agency's id, so the chosen slot survives the move. Both go through a
 * single usePushOnce guard, so quick presses on different parts of the card open one screen.
 */
import { memo } from 'react';
import { View } from 'react-native';

import type { Agency } from '@/backend';
import { useT } from '@/i18n';
import {
  Button,
  Card,
  colors,
  fonts,
  Pill,
  Pressable,
  ServiceAreas,
  space,
  T,
  useEndAlign,
} from '@/kit';
import { extraLabel, formatAed } from '@/rules';
import { usePushOnce } from '@/shell/usePushOnce';

import { AgencyLogo } from './AgencyLogo';
import type { SearchQuery } from './agencySearch';
import { Rating } from './Rating';
import { VerifiedPill } from './VerifiedPill';

/**
 * The query is passed on as route params, untouched by the card.
 */
export type AgencyCardProps = { agency: Agency; query: SearchQuery };

/**
 * memo compares props by identity, so a caller that builds a new query object on each draw loses
 * the saving.
 */
export const AgencyCard = memo(function AgencyCard({ agency, query }: AgencyCardProps) {
  const t = useT();
  const endAlign = useEndAlign();
  // One guard serves the whole card: with one per button, Details and then Book would push two
  // screens.
  const push = usePushOnce();
  // The id comes after the spread so that no search field can replace it.
  const openPage = () =>
    push({ pathname: '/agencies/[agencyId]', params: { ...query, agencyId: agency.id } });
  const book = () =>
    push({
      pathname: '/agencies/[agencyId]/book',
      params: { ...query, agencyId: agency.id },
    });

  // The rate is tested against null and undefined only, so a rate of 0 still offers a booking. The
  // upper part of the card and the Details button share openPage, so both lead to the same place.
  return (
    <Card style={{ borderWidth: 1, borderColor: colors.hairline, gap: space.lg }}>
      {/* Named by what it shows, so a screen reader says exactly the words on the card. */}
      <Pressable
        labelledByContent
        onPress={openPage}
        style={({ pressed }) => ({
          flexDirection: 'row',
          alignItems: 'flex-start',
          gap: space.sm,
          opacity: pressed ? 0.8 : 1,
        })}
      >
        <AgencyLogo name={agency.name} logoUrl={agency.logoUrl} />
        <View style={{ flex: 1, gap: space['2xs'], minWidth: 0 }}>
          <T numberOfLines={1} size="lg" style={{ fontFamily: fonts.displayBold }}>
            {agency.name}
          </T>
          <VerifiedPill />
          <Rating averageRating={agency.averageRating} reviewCount={agency.reviewCount} />
        </View>
        <View style={{ alignItems: 'flex-end' }}>
          <T size="xl" style={{ fontFamily: fonts.display, textAlign: endAlign }}>
            {formatAed(agency.hourlyRateAed)}
          </T>
          <T size="xs" tone="muted">
            {t.agencies.card.perHour}
          </T>
        </View>
      </Pressable>

      <ServiceAreas areas={agency.serviceAreas} />

      {agency.extras.length > 0 ? (
        <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: space['2xs'] }}>
          {agency.extras.map((extra) => (
            <Pill
              key={extra.key}
              tone="coral"
              label={t.agencies.card.extra(extraLabel(extra.key))}
            />
          ))}
        </View>
      ) : null}

      <View style={{ flexDirection: 'row', alignItems: 'center', gap: space.sm }}>
        {/* Without a published rate the booking form could only say the agency is not bookable. */}
        {agency.hourlyRateAed != null ? (
          <Button
            title={t.agencies.card.book(agency.name)}
            size="sm"
            onPress={book}
            style={{ flex: 1 }}
          />
        ) : (
          <T size="sm" tone="muted" style={{ flex: 1 }}>
            {t.agencies.card.notTakingBookings}
          </T>
        )}
        <Button title={t.agencies.card.details} size="sm" variant="outline" onPress={openPage} />
      </View>
    </Card>
  );
});
