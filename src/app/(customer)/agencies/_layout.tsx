export { StackLayout as default } from '@/shell/areas/StackLayout';
