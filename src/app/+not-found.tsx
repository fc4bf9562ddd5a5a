/*
 * Exports the not-found screen as a lazy screen in the `plain` frame.
 */
import { lazyScreen } from '@/shell/lazyScreen';

export default lazyScreen('NotFound', () => import('@/shell/NotFound').then((m) => m.NotFound), {
  frame: 'plain',
});
