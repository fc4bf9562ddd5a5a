export { AgencyPage as default } from '@/customer/agencies/AgencyPage';
