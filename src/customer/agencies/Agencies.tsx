/*
 * The screen reads the searched slot from the route, asks the backend for matching agencies and
 * draws them as cards under a search form. A new search only writes the slot back to the route;
 * the changed params then drive the next request and the next draw. The result area is in one of
 * four states, and its layout callback works with two refs to scroll a fresh answer into view
 * after a search.
 */
import { useLocalSearchParams, useRouter } from 'expo-router';
import { useCallback, useMemo, useRef, type ReactElement } from 'react';
import { View, type LayoutChangeEvent } from 'react-native';

import { listAgencies, useApi, type Agency, type AgencySearchResult, type Slot } from '@/backend';
import { useT, type Messages } from '@/i18n';
import {
  Button,
  Card,
  colors,
  ErrorState,
  H1,
  ListScreen,
  type ListScreenHandle,
  Loading,
  Notice,
  space,
  T,
} from '@/kit';
import { formatDayChip, hours } from '@/rules';
import { CustomerHeader } from '@/shell/CustomerHeader';
import { FailedReload } from '@/shell/FailedReload';
import { type RouteParam } from '@/shell/readRouteId';
import { useOneAtATime } from '@/shell/useOneAtATime';
import { usePullToRefresh } from '@/shell/usePullToRefresh';

import { AgencyCard } from './AgencyCard';
import { readSearch, searchQuery } from './agencySearch';
import { SearchWidget } from './SearchWidget';

/**
 * A past slot gets this empty answer without a request to the backend.
 */
const NOTHING_FOR_A_PAST_SLOT: AgencySearchResult = { agencies: [], fallback: false };

type Listing = { key: string; result: AgencySearchResult };

function countLine(t: Messages, n: number, slot: Slot | null): string {
  if (!slot) return t.agencies.search.verifiedCount(n);
  return t.agencies.search.availableCount(
    n,
    formatDayChip(slot.date),
    slot.time,
    hours(slot.duration),
  );
}

function EmptyCard() {
  const t = useT();
  return (
    <Card
      style={{
        borderWidth: 1,
        borderStyle: 'dashed',
        borderColor: colors.border,
        alignItems: 'center',
        gap: space['2xs'],
        paddingVertical: space['5xl'],
      }}
    >
      <T weight="semibold" style={{ textAlign: 'center' }}>
        {t.agencies.search.emptyTitle}
      </T>
      <T size="sm" tone="muted" style={{ textAlign: 'center' }}>
        {t.agencies.search.emptyBody}
      </T>
    </Card>
  );
}

/**
 * Kept outside the component so the list gets the same function on each draw.
 */
const agencyKey = (agency: Agency) => agency.id;

/** The agency search; the searched slot lives only in the route. */
export function Agencies() {
  const t = useT();
  const router = useRouter();
  const params = useLocalSearchParams<{
    date?: RouteParam;
    time?: RouteParam;
    duration?: RouteParam;
  }>();
  const { slot, past, query } = readSearch(params);
  // A slot at 10:00 on 2025-03-10 for 3 gives "2025-03-10|10:00|3". The text stands for the slot
  // in comparisons, since equal texts are equal where two slot objects would not be.
  const searchKey = slot ? `${slot.date}|${slot.time}|${slot.duration}` : '';

  const list = useApi<Listing>(
    async () => ({
      key: searchKey,
      result: past ? NOTHING_FOR_A_PAST_SLOT : await listAgencies(slot ?? undefined),
    }),
    [searchKey, past],
  );
  // Answers are tagged with their search, so a list from an earlier search is never shown for this one.
  const shown = list.data?.key === searchKey ? list.data.result : undefined;

  const { reload } = list;
  const { refreshing, refresh } = usePullToRefresh(reload);
  const retry = useOneAtATime(reload);

  // One query object is kept while its texts stay the same, so renderAgency keeps its identity and
  // the memoised cards can skip drawing.
  const cardQuery = useMemo(
    () => query,
    // The query is rebuilt on every draw; its three texts are what matters.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [query.date, query.time, query.duration],
  );
  const renderAgency = useCallback(
    (agency: Agency) => <AgencyCard agency={agency} query={cardQuery} />,
    [cardQuery],
  );

  // After "Find available agencies" the answer is brought into view: on a phone the slot picker
  // fills the screen, and the result would otherwise wait below it unseen.
  const frameRef = useRef<ListScreenHandle>(null);
  // Null until the result area has been laid out once; afterwards its last offset within the top
  // part.
  const resultYRef = useRef<number | null>(null);
  // Raised by a search and lowered when its answer is laid out; a ref, since changing it needs no
  // draw.
  const revealRef = useRef(false);
  const search = (chosen: Slot) => {
    const sameSearch =
      !!slot &&
      slot.date === chosen.date &&
      slot.time === chosen.time &&
      slot.duration === chosen.duration;
    // A repeat search while the list is loading takes the other path, so the pending answer is
    // revealed when it lands.
    if (sameSearch && !list.loading && resultYRef.current !== null) {
      // The same slot again: nothing reloads, so the answer on screen is shown at once.
      frameRef.current?.revealTopPart(resultYRef.current);
      return;
    }
    // Raised before the route changes, so that the layout of the new answer finds it set.
    revealRef.current = true;
    router.setParams(searchQuery(chosen));
  };
  const showAll = () => router.setParams({ date: undefined, time: undefined, duration: undefined });

  let result: ReactElement;
  let resultState: 'past' | 'loading' | 'failed' | 'shown' = 'loading';
  let rows: Agency[] = [];
  // Checked before loading, so a past slot shows its notice at once.
  if (past) {
    resultState = 'past';
    result = <Notice tone="warning">{t.agencies.search.pastSearch}</Notice>;
  } else if (list.loading) {
    result = <Loading />;
  } else if (!shown) {
    // There is no answer for this search yet: either the request failed, or the data still belongs
    // to an earlier search and the state stays 'loading'.
    if (list.error) resultState = 'failed';
    result = list.error ? <ErrorState error={list.error} onRetry={retry} /> : <Loading />;
  } else {
    resultState = 'shown';
    rows = shown.agencies;
    // An error beside an answer means that a reload failed; the rows stay and the failure is told
    // above the count.
    result = (
      <View style={{ gap: space.xs }}>
        {list.error ? <FailedReload error={list.error} onRetry={retry} /> : null}
        <T size="sm" tone="muted" weight="medium">
          {countLine(t, rows.length, slot)}
        </T>
        {shown.fallback ? (
          <T size="xs" tone="muted">
            {t.agencies.search.fallbackNote}
          </T>
        ) : null}
      </View>
    );
  }

  // The flag survives the loading state, so the spinner's layout does not use it up; the view
  // drawn for the answer does.
  const onResultLayout = (event: LayoutChangeEvent) => {
    resultYRef.current = event.nativeEvent.layout.y;
    if (revealRef.current && resultState !== 'loading') {
      revealRef.current = false;
      frameRef.current?.revealTopPart(resultYRef.current);
    }
  };

  // The form is keyed by the search, so a changed slot starts it afresh from the new initial
  // value.
  const top = (
    <View style={{ gap: space.lg, marginBottom: space.md }}>
      <H1 accessibilityRole="header">
        {slot ? t.agencies.search.titleSearched : t.agencies.search.titleAll}
      </H1>
      <T tone="muted">{t.agencies.search.intro}</T>
      <SearchWidget key={searchKey} initial={slot} onSearch={search} />
      {slot ? (
        <Button
          title={t.agencies.search.showAll}
          variant="ghost"
          size="sm"
          onPress={showAll}
          style={{ alignSelf: 'center' }}
        />
      ) : null}
      {/* Drawn afresh for each search and state, so each answer reports where it landed. */}
      <View key={`${searchKey}|${resultState}`} onLayout={onResultLayout}>
        {result}
      </View>
    </View>
  );

  // A past slot also holds an empty answer, so it is excluded here; otherwise the empty card would
  // appear along with its notice.
  return (
    <ListScreen
      ref={frameRef}
      header={<CustomerHeader />}
      data={rows}
      keyExtractor={agencyKey}
      renderItem={renderAgency}
      top={top}
      empty={shown && !past && !list.loading && rows.length === 0 ? <EmptyCard /> : null}
      onRefresh={() => void refresh()}
      refreshing={refreshing}
    />
  );
}
