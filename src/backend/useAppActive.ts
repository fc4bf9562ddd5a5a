import { useEffect, useState } from 'react';

import { onAppActiveChange } from '@/platform/appActive';

/** Whether the app is in the foreground; a screen is taken to open there. */
export function useAppActive(): boolean {
  const [active, setActive] = useState(true);
  useEffect(() => onAppActiveChange(setActive), []);
  return active;
}
