export { AgencyReviews as default } from '@/customer/agencies/AgencyReviews';
