export { Account as default } from '@/customer/account/Account';
