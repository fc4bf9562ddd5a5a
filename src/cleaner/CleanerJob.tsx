import { AppHeader } from '@/kit';
import { ComingSoon } from '@/shell/ComingSoon';

export function CleanerJob() {
  return <ComingSoon header={<AppHeader back title="Job" />} title="Job" />;
}
