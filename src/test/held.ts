import { act } from '@testing-library/react-native';

import type { FakeReply } from './fakeBackend';

/**
 * A reply that waits until the test lets it through. The reply is given here, or at release
 * when the test only knows it later (what the screen sent, say).
 */
export function held(reply?: FakeReply) {
  let release!: (reply: FakeReply) => void;
  const gate = new Promise<FakeReply>((resolve) => {
    release = resolve;
  });
  return {
    handler: () => gate,
    release: (late?: FakeReply) =>
      act(async () => {
        const answer = late ?? reply;
        if (!answer) throw new Error('held: give the reply here or when holding it');
        release(answer);
      }),
  };
}
