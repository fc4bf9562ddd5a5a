export { CleanerJobs as default } from '@/cleaner/CleanerJobs';
