export { Unsupported as default } from '@/shell/Unsupported';
