import { getAgency, listFavourites, type Favourite } from '@/backend';

/** A saved cleaner with the name of the agency that employs them (empty when it could not be read). */
export type FavouriteCard = Favourite & { agencyName: string };

/**
 * The saved cleaners, each with its agency's name. Every agency is asked for once, however many of
 * its cleaners are saved, and all at once; a failed agency request only leaves its name out.
 */
export async function loadFavourites(): Promise<FavouriteCard[]> {
  const favourites = await listFavourites();
  const agencyIds = [...new Set(favourites.map((f) => f.agencyId).filter((id) => id !== ''))];
  const names = new Map<string, string>();
  await Promise.all(
    agencyIds.map((id) =>
      getAgency(id).then(
        (detail) => {
          names.set(id, detail.agency.name);
        },
        () => undefined,
      ),
    ),
  );
  return favourites.map((f) => ({ ...f, agencyName: names.get(f.agencyId) ?? '' }));
}
