export { Agencies as default } from '@/customer/agencies/Agencies';
