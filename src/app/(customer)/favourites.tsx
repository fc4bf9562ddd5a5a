/*
 * Exports the favourites screen as a lazy screen in the `customer` frame.
 */
import { lazyScreen } from '@/shell/lazyScreen';

export default lazyScreen(
  'Favourites',
  () => import('@/customer/favourites/Favourites').then((m) => m.Favourites),
  { frame: 'customer' },
);
