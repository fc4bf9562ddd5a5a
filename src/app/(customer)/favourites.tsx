export { Favourites as default } from '@/customer/favourites/Favourites';
