import { memo } from 'react';
import { View } from 'react-native';

import type { Agency } from '@/backend';
import { Button, Card, colors, fonts, fontSize, Pill, Pressable, ServiceAreas, T } from '@/kit';
import { extraLabel, formatAed } from '@/rules';
import { usePushOnce } from '@/shell/usePushOnce';

import { AgencyLogo } from './AgencyLogo';
import type { SearchQuery } from './agencySearch';
import { Rating } from './Rating';
import { VerifiedPill } from './VerifiedPill';

export type AgencyCardProps = { agency: Agency; query: SearchQuery };

export const AgencyCard = memo(function AgencyCard({ agency, query }: AgencyCardProps) {
  const push = usePushOnce();
  const openPage = () =>
    push({ pathname: '/agencies/[agencyId]', params: { ...query, agencyId: agency.id } });
  const book = () =>
    push({
      pathname: '/agencies/[agencyId]/book',
      params: { ...query, agencyId: agency.id },
    });

  return (
    <Card style={{ borderWidth: 1, borderColor: colors.hairline, gap: 14 }}>
      {/* Named by what it shows, so a screen reader says exactly the words on the card. */}
      <Pressable
        labelledByContent
        onPress={openPage}
        style={({ pressed }) => ({
          flexDirection: 'row',
          alignItems: 'flex-start',
          gap: 10,
          opacity: pressed ? 0.8 : 1,
        })}
      >
        <AgencyLogo name={agency.name} logoUrl={agency.logoUrl} />
        <View style={{ flex: 1, gap: 5, minWidth: 0 }}>
          <T numberOfLines={1} style={{ fontFamily: fonts.displayBold, fontSize: fontSize.lg }}>
            {agency.name}
          </T>
          <VerifiedPill />
          <Rating averageRating={agency.averageRating} reviewCount={agency.reviewCount} />
        </View>
        <View style={{ alignItems: 'flex-end' }}>
          <T style={{ fontFamily: fonts.display, fontSize: fontSize.xl, textAlign: 'right' }}>
            {formatAed(agency.hourlyRateAed)}
          </T>
          <T style={{ fontSize: fontSize.xs, color: colors.muted }}>per hour</T>
        </View>
      </Pressable>

      <ServiceAreas areas={agency.serviceAreas} />

      {agency.extras.length > 0 ? (
        <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 6 }}>
          {agency.extras.map((extra) => (
            <Pill key={extra.key} tone="coral" label={`+ ${extraLabel(extra.key)}`} />
          ))}
        </View>
      ) : null}

      <View style={{ flexDirection: 'row', alignItems: 'center', gap: 10 }}>
        {/* Without a published rate the booking form could only say the agency is not bookable. */}
        {agency.hourlyRateAed != null ? (
          <Button title={`Book ${agency.name}`} size="sm" onPress={book} style={{ flex: 1 }} />
        ) : (
          <T style={{ flex: 1, fontSize: fontSize.sm, color: colors.muted }}>
            Not taking bookings yet
          </T>
        )}
        <Button title="Details" size="sm" variant="outline" onPress={openPage} />
      </View>
    </Card>
  );
});
