export { AccountSetup as default } from '@/shell/AccountSetup';
