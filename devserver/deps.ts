import type { IncomingMessage } from 'node:http';

import type { DevState } from './state';
import type { TokenKit } from './tokens';

export type PaymentProvider = 'mock' | 'stripe';

/** What every route group shares. `world.state` is replaced on reset, so read it per request. */
export type Deps = {
  world: { state: DevState };
  now: () => number;
  tokens: TokenKit;
  settings: {
    paymentProvider: PaymentProvider;
    /** Confirm and assign a newly paid booking to the demo cleaner after this many ms (the demo). */
    autoAssignMs?: number;
  };
  accessTokenTtlSeconds: number;
  /** True for an origin the app is served from (CORS and the payment page's return links). */
  isAppOrigin: (origin: string) => boolean;
  /** Where the devserver says what a real service would have e-mailed. */
  notify: (line: string) => void;
};

/** Over HTTP, @hono/node-server passes the Node request; in-process there is none. */
export type AppEnv = {
  Bindings: { incoming?: IncomingMessage } | undefined;
};
