export { CleanerLayout as default } from '@/shell/areas/CleanerLayout';
