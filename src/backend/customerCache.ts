import { useEffect, useState } from 'react';

import { getCustomerMe } from './operations';
import type { CustomerProfile } from './records';

let cached: CustomerProfile | undefined;
/** Bumped by every clear, so a fetch that started before a sign-out cannot refill the cache afterwards. */
let era = 0;

/** Empties the signed-in customer's cached profile (on sign-out). */
export function clearCustomerCache(): void {
  cached = undefined;
  era += 1;
}

/**
 * The signed-in customer's profile as the cache held it when this part was first shown; when the cache
 * was empty, the result of one fetch of its own. A failed fetch shows nothing and reports nothing.
 */
export function useCustomer(): CustomerProfile | undefined {
  const [initial] = useState(() => cached);
  const [fetched, setFetched] = useState<CustomerProfile | undefined>(undefined);

  useEffect(() => {
    if (initial !== undefined) return;
    let shown = true;
    const startedIn = era;
    getCustomerMe().then(
      (profile) => {
        if (startedIn === era) cached = profile;
        if (shown) setFetched(profile);
      },
      () => undefined,
    );
    return () => {
      shown = false;
    };
  }, [initial]);

  return initial ?? fetched;
}
