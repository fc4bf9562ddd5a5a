import { AppHeader } from '@/kit';
import { ComingSoon } from '@/shell/ComingSoon';
import { HeaderAvatar } from '@/shell/HeaderAvatar';

export function CleanerJobs() {
  return <ComingSoon header={<AppHeader right={<HeaderAvatar />} />} title="Your jobs" />;
}
