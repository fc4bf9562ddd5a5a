export { PayBooking as default } from '@/customer/payment/PayBooking';
