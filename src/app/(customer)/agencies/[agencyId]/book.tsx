export { BookAgency as default } from '@/customer/book/BookAgency';
