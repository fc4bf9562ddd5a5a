/*
 * Shows the customer's saved cleaners as cards that open their agency or remove the favourite. One
 * request state decides the body: loading, a full error, the cards or the empty state. A removal
 * does not edit the list itself: it sends the DELETE and reloads, and the card goes because the
 * new list lacks it. If the DELETE fails, a message appears and the card stays.
 */
import { useRouter } from 'expo-router';
import { useRef, useState } from 'react';
import { View } from 'react-native';

import { errorMessage, removeFavourite, useApi } from '@/backend';
import { WEB_HOST } from '@/config/config';
import { useT } from '@/i18n';
import {
  Button,
  colors,
  EmptyState,
  ErrorState,
  H1,
  HeartIcon,
  Loading,
  Screen,
  space,
  T,
} from '@/kit';
import { CustomerHeader } from '@/shell/CustomerHeader';
import { FailedReload } from '@/shell/FailedReload';
import { useOneAtATime } from '@/shell/useOneAtATime';
import { usePushOnce } from '@/shell/usePushOnce';

import { FavouriteCardView } from './FavouriteCardView';
import { loadFavourites } from './loadFavourites';

export function Favourites() {
  const t = useT();
  const router = useRouter();
  // A double tap on a card (or taps on two cards) opens one agency page.
  const push = usePushOnce();
  const favourites = useApi(loadFavourites);
  const retry = useOneAtATime(favourites.reload);
  // Removals under way, by favourite id: each card has its own mark, so a second tap sends nothing.
  const [removing, setRemoving] = useState<ReadonlySet<string>>(new Set());
  // Handlers read this ref because it changes at once; the state above is a copy for drawing, and
  // a second tap before the next render would still see the old copy.
  const removingRef = useRef(new Set<string>());
  const [error, setError] = useState<string | undefined>(undefined);

  const mark = (id: string, on: boolean) => {
    if (on) removingRef.current.add(id);
    else removingRef.current.delete(id);
    // React skips an update that passes the same object, so a new Set is needed for the cards to
    // redraw. Copying from the ref also keeps the ids of other removals still running.
    setRemoving(new Set(removingRef.current));
  };

  const remove = async (id: string) => {
    if (removingRef.current.has(id)) return;
    mark(id, true);
    setError(undefined);
    try {
      await removeFavourite(id);
    } catch (failure) {
      setError(errorMessage(failure));
      // Unmarked so that the heart can be tapped again. The return skips the reload, since nothing
      // was removed.
      mark(id, false);
      return;
    }
    // The mark stays until the reloaded list no longer shows the card.
    await favourites.reload();
    mark(id, false);
  };

  const list = favourites.data ?? [];
  let body;
  // The order matters: a failed reload that still has old data passes the error branch and keeps
  // showing the cards, with the failure reported above them.
  if (favourites.loading) body = <Loading />;
  else if (favourites.error && favourites.data === undefined) {
    body = <ErrorState error={favourites.error} onRetry={retry} />;
  } else if (list.length > 0) {
    body = list.map((favourite) => (
      <FavouriteCardView
        key={favourite.id}
        favourite={favourite}
        removing={removing.has(favourite.id)}
        onOpen={() =>
          push({ pathname: '/agencies/[agencyId]', params: { agencyId: favourite.agencyId } })
        }
        onRemove={() => void remove(favourite.id)}
      />
    ));
  } else {
    body = (
      <EmptyState
        icon={<HeartIcon size={44} strokeWidth={1.5} color={colors.grey} />}
        title={t.favourites.emptyTitle}
        body={t.favourites.emptyBody(WEB_HOST)}
        action={<Button title={t.favourites.browse} onPress={() => router.navigate('/agencies')} />}
      />
    );
  }

  return (
    <Screen
      header={<CustomerHeader />}
      onRefresh={() => void favourites.reload()}
      style={{ gap: space.lg }}
    >
      <H1 accessibilityRole="header">{t.favourites.title}</H1>
      {error !== undefined ? (
        <T accessibilityRole="alert" size="sm" tone="danger">
          {error}
        </T>
      ) : null}
      {favourites.error && favourites.data !== undefined ? (
        <FailedReload error={favourites.error} onRetry={retry} />
      ) : null}
      <View style={{ gap: space.md }}>{body}</View>
    </Screen>
  );
}
