/*
 * Lists an agency's reviews under a heading that carries the title, the rating and whatever state
 * the load is in. The reviews request drives the screen; the agency's detail is fetched only for
 * the name in the title, so its loading or failure blocks nothing.
 */
import { useLocalSearchParams } from 'expo-router';
import { View } from 'react-native';

import {
  getAgency,
  getAgencyReviews,
  useApi,
  type AgencyDetail,
  type Review,
  type ReviewList,
} from '@/backend';
import { useT } from '@/i18n';
import { ApiPending, Card, EmptyState, ErrorState, H1, ListScreen, Loading, space } from '@/kit';
import { CustomerHeader } from '@/shell/CustomerHeader';
import { FailedReload } from '@/shell/FailedReload';
import { useOneAtATime } from '@/shell/useOneAtATime';

import { Rating } from './Rating';
import { ReviewItem } from './ReviewItem';

/**
 * Kept outside the component, like renderReview, so the list gets the same function on each
 * render.
 */
const reviewKey = (review: Review) => review.id;

function renderReview(review: Review) {
  return (
    <Card>
      <ReviewItem review={review} />
    </Card>
  );
}

/** Every review of one agency, in the order the backend sends them. */
export function AgencyReviews() {
  const t = useT();
  const { agencyId: rawId } = useLocalSearchParams<{ agencyId?: string | string[] }>();
  const agencyId = typeof rawId === 'string' ? rawId : '';

  const detail = useApi<AgencyDetail>(() => getAgency(agencyId), [agencyId], {
    refetchOnFocus: false,
  });
  const reviews = useApi<ReviewList>(() => getAgencyReviews(agencyId), [agencyId]);

  const retry = useOneAtATime(reviews.reload);

  // Without a name, the heading falls back to the plain title.
  const name = detail.data?.agency?.name;
  const list = reviews.data;

  // Stays null when there are reviews to show. The not-available and error branches require that
  // no list is held, so a failed reload keeps the old reviews on screen and adds only the notice
  // in top.
  let state = null;
  if (reviews.loading) state = <Loading />;
  else if (!list && reviews.notAvailable) {
    state = <ApiPending what={t.agencies.reviews.pendingWhat} section="§4" />;
  } else if (!list && reviews.error) {
    state = <ErrorState error={reviews.error} onRetry={retry} />;
  } else if (list && list.reviews.length === 0) {
    state = (
      <EmptyState title={t.agencies.reviews.emptyTitle} body={t.agencies.reviews.emptyBody} />
    );
  }

  const top = (
    <View style={{ gap: space.md, marginBottom: space.xl }}>
      <H1 accessibilityRole="header">
        {name ? t.agencies.reviews.title(name) : t.agencies.reviews.plainTitle}
      </H1>
      {list && !reviews.loading ? (
        <Rating
          averageRating={list.aggregate.averageRating}
          reviewCount={list.aggregate.reviewCount}
        />
      ) : null}
      {list && reviews.error ? <FailedReload error={reviews.error} onRetry={retry} /> : null}
      {state}
    </View>
  );

  // Rows are held back during loading, so old reviews never stand beneath the loading state.
  return (
    <ListScreen
      header={<CustomerHeader back />}
      data={!reviews.loading && list ? list.reviews : []}
      keyExtractor={reviewKey}
      renderItem={renderReview}
      top={top}
    />
  );
}
