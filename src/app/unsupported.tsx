/*
 * Exports the unsupported screen, imported on demand, in the `plain` frame.
 */
import { lazyScreen } from '@/shell/lazyScreen';

export default lazyScreen(
  'Unsupported',
  () => import('@/shell/Unsupported').then((m) => m.Unsupported),
  { frame: 'plain' },
);
