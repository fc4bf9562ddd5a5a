/*
 * Loads the cleaner's job screen on demand, with the plain-back frame.
 */
import { lazyScreen } from '@/shell/lazyScreen';

export default lazyScreen(
  'CleanerJob',
  () => import('@/cleaner/CleanerJob').then((m) => m.CleanerJob),
  { frame: 'plain-back' },
);
