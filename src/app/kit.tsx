/*
 * Exports the kit gallery, imported on demand, in the `plain-back` frame.
 */
import { lazyScreen } from '@/shell/lazyScreen';

export default lazyScreen(
  'KitGallery',
  () => import('@/kit/gallery/KitGallery').then((m) => m.KitGallery),
  { frame: 'plain-back' },
);
