export { KitGallery as default } from '@/kit/gallery/KitGallery';
