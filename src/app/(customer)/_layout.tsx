export { CustomerLayout as default } from '@/shell/areas/CustomerLayout';
