/*
 * Lists and removes the customer's favourites; removal takes the favourite's own id and leaves any
 * list already loaded as it was.
 */
import { api } from '../api';
import { segment } from '../paths';
import { readFavourites } from '../readRecords';
import type { Favourite } from '../records';

export async function listFavourites(): Promise<Favourite[]> {
  return readFavourites(await api('/customers/me/favourites'));
}

export async function removeFavourite(favouriteId: string): Promise<void> {
  await api(`/customers/me/favourites/${segment(favouriteId)}`, { method: 'DELETE' });
}
