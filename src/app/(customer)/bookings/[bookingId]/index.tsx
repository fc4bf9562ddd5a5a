export { BookingDetail as default } from '@/customer/bookings/BookingDetail';
