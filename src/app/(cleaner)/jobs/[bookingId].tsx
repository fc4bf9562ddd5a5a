export { CleanerJob as default } from '@/cleaner/CleanerJob';
