import { act } from '@testing-library/react-native';

import type { FakeReply } from './fakeBackend';

/** A reply that waits until the test lets it through. */
export function held(reply: FakeReply) {
  let release!: () => void;
  const gate = new Promise<void>((resolve) => {
    release = resolve;
  });
  return {
    handler: async () => {
      await gate;
      return reply;
    },
    release: () => act(async () => release()),
  };
}
