/*
 * Draws one agency's page from two separate requests, the agency's detail and its reviews, both
 * keyed on the agencyId in the route. The detail decides what the screen is: a loading state, an
 * error when no agency came back, or a column of cards. The reviews result is shared by the top
 * card, which takes its aggregate, and the reviews card, so the rest of the page does not wait for
 * it. Navigation stays in the page component, which hands the cards plain callbacks.
 */
import { useLocalSearchParams } from 'expo-router';
import { View } from 'react-native';

import {
  ApiError,
  getAgencyReviews,
  useApi,
  type Agency,
  type AgencyDetail,
  type ApiState,
  type ReviewList,
} from '@/backend';
import { WEB_HOST } from '@/config/config';
import { useT, type Messages } from '@/i18n';
import {
  Button,
  Card,
  CheckIcon,
  colors,
  ErrorState,
  fonts,
  H1,
  H2,
  Loading,
  Screen,
  SectionLabel,
  ServiceAreas,
  space,
  T,
  TextLink,
} from '@/kit';
import { openPage } from '@/platform/browser';
import { extraLabel, formatAed, FULL_REFUND_HOURS, PLATFORM_FEE_FILS } from '@/rules';
import { CustomerHeader } from '@/shell/CustomerHeader';
import { FailedReload } from '@/shell/FailedReload';
import { useOneAtATime } from '@/shell/useOneAtATime';
import { usePushOnce } from '@/shell/usePushOnce';

import { AgencyLogo } from './AgencyLogo';
import { agencyOrNothing } from './agencyOrNothing';
import { agencyReviewsLink } from './agencyReviewsLink';
import { Rating } from './Rating';
import { ReviewItem } from './ReviewItem';
import { VerifiedPill } from './VerifiedPill';

/**
 * Message keys rather than texts: the type makes a key that the messages lack a compile error, and
 * the order here is the order on screen.
 */
const INCLUDED: readonly (keyof Messages['agencies']['page']['included'])[] = [
  'verifiedCleaner',
  'liveStatus',
  'photoReport',
  'chat',
  'securePay',
];

/**
 * An upper limit: of 5 loaded reviews the card shows the first 3, of 2 it shows both.
 */
const REVIEWS_ON_PAGE = 3;

/**
 * The loose comparison catches both null and undefined, while a rate of 0 still counts as a rate.
 * An agency with a rate but another status is not bookable either.
 */
function isBookable(agency: Agency): boolean {
  return agency.hourlyRateAed != null && agency.status === 'active';
}

/**
 * Until reviews have arrived the rating line is left out and the rest of the card is drawn without
 * it.
 */
function AgencyCardTop({ agency, reviews }: { agency: Agency; reviews: ReviewList | undefined }) {
  return (
    <Card style={{ flexDirection: 'row', gap: space.lg, alignItems: 'flex-start' }}>
      <AgencyLogo name={agency.name} logoUrl={agency.logoUrl} size="lg" />
      <View style={{ flex: 1, gap: space['2xs'], minWidth: 0 }}>
        <H1 accessibilityRole="header">{agency.name}</H1>
        <VerifiedPill />
        {reviews ? (
          <Rating
            averageRating={reviews.aggregate.averageRating}
            reviewCount={reviews.aggregate.reviewCount}
          />
        ) : null}
        <ServiceAreas areas={agency.serviceAreas} />
      </View>
    </Card>
  );
}

function PriceCard({ agency, onBook }: { agency: Agency; onBook: () => void }) {
  const t = useT();
  // Returning here keeps a missing rate away from the price formatting below, and leaves an agency
  // that cannot be booked without a booking button.
  if (!isBookable(agency)) {
    return (
      <Card raised>
        <T size="sm" tone="muted">
          {t.agencies.page.noRates(agency.name)}
        </T>
      </Card>
    );
  }
  return (
    <Card raised style={{ gap: space.md }}>
      <View style={{ gap: space['3xs'] }}>
        <T>
          <T size="3xl" style={{ fontFamily: fonts.display }}>
            {formatAed(agency.hourlyRateAed)}
          </T>
          <T size="base" tone="muted" weight="medium">
            {t.agencies.page.perHour}
          </T>
        </T>
        <T size="xs" tone="muted">
          {t.agencies.page.bookingFee(formatAed(PLATFORM_FEE_FILS))}
        </T>
      </View>
      {agency.extras.length > 0 ? (
        <View style={{ gap: space['2xs'] }}>
          <SectionLabel size="xs">{t.agencies.page.extras}</SectionLabel>
          {agency.extras.map((extra) => (
            <View
              key={extra.key}
              style={{ flexDirection: 'row', justifyContent: 'space-between', gap: space.md }}
            >
              <T size="sm" style={{ flex: 1 }}>
                {extraLabel(extra.key)}
              </T>
              <T size="sm" weight="medium">
                {t.agencies.page.extraPrice(formatAed(extra.priceAed))}
              </T>
            </View>
          ))}
        </View>
      ) : null}
      <View style={{ gap: space.xs }}>
        <Button title={t.agencies.card.book(agency.name)} onPress={onBook} />
        <T size="xs" tone="muted" style={{ textAlign: 'center' }}>
          {t.agencies.page.freeCancellation(FULL_REFUND_HOURS)}
        </T>
      </View>
    </Card>
  );
}

function AboutCard({ agency }: { agency: Agency }) {
  const t = useT();
  // Trimming serves the emptiness test: a description of three spaces becomes '' and the card
  // disappears, while a real one is shown below as it was sent.
  const description = typeof agency.description === 'string' ? agency.description.trim() : '';
  if (description === '') return null;
  return (
    <Card style={{ gap: space.xs }}>
      <H2 accessibilityRole="header">{t.agencies.page.about(agency.name)}</H2>
      <T tone="muted" style={{ lineHeight: 24 }}>
        {agency.description}
      </T>
    </Card>
  );
}

/**
 * Takes no agency because its lines are the same for each one.
 */
function IncludedCard() {
  const t = useT();
  return (
    <Card style={{ gap: space.md }}>
      <H2 accessibilityRole="header">{t.agencies.page.includedTitle}</H2>
      {INCLUDED.map((line) => (
        <View key={line} style={{ flexDirection: 'row', alignItems: 'center', gap: space.sm }}>
          <View
            style={{
              width: 20,
              height: 20,
              borderRadius: 10,
              backgroundColor: colors.tealLight,
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <CheckIcon size={13} strokeWidth={2.25} color={colors.teal} />
          </View>
          <T size="sm" style={{ flex: 1 }}>
            {t.agencies.page.included[line]}
          </T>
        </View>
      ))}
    </Card>
  );
}

function ReviewsCard({
  agency,
  reviews,
  onSeeAll,
}: {
  agency: Agency;
  reviews: ApiState<ReviewList>;
  onSeeAll: () => void;
}) {
  const t = useT();
  // The empty fallback lets the code below read length and slice before any data is there.
  const list = reviews.data?.reviews ?? [];
  // The browser is open until the user closes it; a second tap meanwhile opens nothing more.
  const readOnWebsite = useOneAtATime(async () => {
    // The link can come back empty, and then the press opens nothing.
    const link = agencyReviewsLink(agency.id);
    if (link) await openPage(link);
  });
  let body;
  // The order matters: while loading, or when reviews are not available, list can be empty too, so
  // testing its length first would announce that there are no reviews yet.
  if (reviews.loading) {
    body = (
      <T size="sm" tone="muted">
        {t.agencies.page.reviewsLoading}
      </T>
    );
  } else if (reviews.notAvailable) {
    body = (
      <View style={{ gap: space.sm, alignItems: 'flex-start' }}>
        <T size="sm" tone="muted">
          {t.agencies.page.reviewsOnWebsite(agency.name, WEB_HOST)}
        </T>
        <Button
          title={t.agencies.page.readReviews}
          size="sm"
          variant="outline"
          onPress={readOnWebsite}
        />
      </View>
    );
  } else if (list.length === 0) {
    body = (
      <T size="sm" tone="muted">
        {t.agencies.page.noReviewsYet(agency.name)}
      </T>
    );
  } else {
    // The divider belongs to the top of each review after the first, so three reviews get two
    // lines and a single one gets none.
    body = (
      <View>
        {list.slice(0, REVIEWS_ON_PAGE).map((review, i) => (
          <View
            key={review.id}
            style={
              i > 0
                ? {
                    borderTopWidth: 1,
                    borderTopColor: colors.hairline,
                    marginTop: space.md,
                    paddingTop: space.md,
                  }
                : null
            }
          >
            <ReviewItem review={review} />
          </View>
        ))}
      </View>
    );
  }
  // The link to all reviews needs a finished load and at least one review; it appears even when
  // the card already shows them all.
  return (
    <Card style={{ gap: space.md }}>
      <View style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' }}>
        <H2 accessibilityRole="header">{t.agencies.page.reviewsTitle}</H2>
        {!reviews.loading && list.length > 0 ? (
          <TextLink title={t.agencies.page.seeAll} onPress={onSeeAll} />
        ) : null}
      </View>
      {body}
    </Card>
  );
}

/** The agency's page; the search it was opened with only passes through to the booking form. */
export function AgencyPage() {
  const t = useT();
  const push = usePushOnce();
  // A repeated route parameter arrives as an array and a missing one as undefined; both become ''.
  // Taking agencyId out leaves search with only the other parameters.
  const { agencyId: rawId, ...search } = useLocalSearchParams();
  const agencyId = typeof rawId === 'string' ? rawId : '';

  // The answer may be null without an error, which is why the missing agency is handled separately
  // below.
  const detail = useApi<AgencyDetail | null>(() => agencyOrNothing(agencyId), [agencyId]);
  const reviews = useApi<ReviewList>(() => getAgencyReviews(agencyId), [agencyId], {
    refetchOnFocus: false,
  });

  // Shared by the full-screen error and the failed-reload notice; it reloads the detail only, not
  // the reviews.
  const retry = useOneAtATime(detail.reload);

  const header = <CustomerHeader back />;
  const agency = detail.data?.agency;
  // Tested before the agency, which is still undefined during the first load and would otherwise
  // show as not found.
  if (detail.loading) {
    return (
      <Screen header={header}>
        <Loading />
      </Screen>
    );
  }
  // A failed request shows its own error; a null answer has none, so a NOT_FOUND error is made
  // here for the same error view.
  if (!agency) {
    return (
      <Screen header={header}>
        <ErrorState
          error={detail.error ?? new ApiError('NOT_FOUND', t.agencies.page.notFound, 404)}
          onRetry={retry}
        />
      </Screen>
    );
  }

  // With the page opened on agencyId=a1 and time=14:00, search holds only the time, and the form
  // receives both again.
  const book = () =>
    push({ pathname: '/agencies/[agencyId]/book', params: { ...search, agencyId } });
  const seeAll = () => push({ pathname: '/agencies/[agencyId]/reviews', params: { agencyId } });

  // An error beside an agency means that earlier data is still held, so the notice goes above the
  // cards instead of replacing them.
  return (
    <Screen header={header} style={{ gap: space.xl }}>
      {detail.error ? <FailedReload error={detail.error} onRetry={retry} /> : null}
      <AgencyCardTop agency={agency} reviews={reviews.data} />
      <PriceCard agency={agency} onBook={book} />
      <AboutCard agency={agency} />
      <IncludedCard />
      <ReviewsCard agency={agency} reviews={reviews} onSeeAll={seeAll} />
    </Screen>
  );
}
