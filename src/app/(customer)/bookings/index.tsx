export { Bookings as default } from '@/customer/bookings/Bookings';
