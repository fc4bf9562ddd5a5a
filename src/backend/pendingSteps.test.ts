/*
 * Checks that unsent steps are kept per job, reach only the user who took them, and that damaged
 * or failing storage reads as nothing waiting. The key-value module is a fake over a Map, which
 * the tests fill directly to plant bad text and inspect to see whether the key is gone.
 */
import type { fakeKeyValueStore } from '@/test/fakeKeyValue';

import {
  clearPendingSteps,
  dropPendingStep,
  PENDING_STEPS_KEY,
  pendingStepOf,
  savePendingStep,
} from './pendingSteps';

// The factory is hoisted above the imports, so it loads the fake with `require`. Returning
// `stored` as well gives the tests the Map behind the fake.
jest.mock('@/platform/keyValue', () => {
  const stored = new Map<string, string>();
  return { stored, keyValue: require('@/test/fakeKeyValue').fakeKeyValueStore(stored) };
});

const { stored: mockStored, keyValue } = jest.requireMock('@/platform/keyValue') as {
  stored: Map<string, string>;
  keyValue: ReturnType<typeof fakeKeyValueStore>;
};

const fix = { lat: 25.0772, lng: 55.139, accuracyM: 18, at: '2026-03-10T06:05:00.000Z' };

beforeEach(() => mockStored.clear());

describe('steps waiting for the connection', () => {
  it('keeps one step per job with the fix taken at the press, and forgets it once dropped', async () => {
    // Both saves start before either has finished. Each one rewrites the whole record, so without
    // the queue the later write could lose the other job's step.
    await Promise.all([
      savePendingStep('u_maria', 'bk_1', { step: 'arrived', fix }),
      savePendingStep('u_maria', 'bk_2', { step: 'on_my_way', fix: null }),
    ]);
    await expect(pendingStepOf('u_maria', 'bk_1')).resolves.toEqual({ step: 'arrived', fix });
    await expect(pendingStepOf('u_maria', 'bk_2')).resolves.toEqual({
      step: 'on_my_way',
      fix: null,
    });
    await dropPendingStep('bk_1');
    await expect(pendingStepOf('u_maria', 'bk_1')).resolves.toBeNull();
    await expect(pendingStepOf('u_maria', 'bk_2')).resolves.not.toBeNull();
    await dropPendingStep('bk_2');
    // Dropping the last step removes the key instead of leaving '{}' behind.
    expect(mockStored.has(PENDING_STEPS_KEY)).toBe(false);
  });

  it('never hands one user’s step to another, and forgets it', async () => {
    await savePendingStep('u_maria', 'bk_1', { step: 'arrived', fix });
    // This question deletes the entry, which is why its owner gets null on the next line.
    await expect(pendingStepOf('u_omar', 'bk_1')).resolves.toBeNull();
    await expect(pendingStepOf('u_maria', 'bk_1')).resolves.toBeNull();
  });

  it('forgets every job’s step at sign-out', async () => {
    await savePendingStep('u_maria', 'bk_1', { step: 'arrived', fix });
    await savePendingStep('u_maria', 'bk_2', { step: 'completed', fix });
    await clearPendingSteps();
    expect(mockStored.has(PENDING_STEPS_KEY)).toBe(false);
    await expect(pendingStepOf('u_maria', 'bk_2')).resolves.toBeNull();
  });

  it.each([
    ['text that is not JSON', '{"bk_1": '],
    ['a list', '[{"userId": "u_maria", "step": "arrived"}]'],
    ['a status that is no step', '{"bk_1": {"userId": "u_maria", "step": "paused"}}'],
    ['an entry without its user', '{"bk_1": {"step": "arrived"}}'],
  ])('reads %s as nothing waiting', async (_case, text) => {
    mockStored.set(PENDING_STEPS_KEY, text);
    await expect(pendingStepOf('u_maria', 'bk_1')).resolves.toBeNull();
  });

  it('keeps the step but not a fix of the wrong shape', async () => {
    mockStored.set(
      PENDING_STEPS_KEY,
      JSON.stringify({ bk_1: { userId: 'u_maria', step: 'arrived', fix: { lat: '25' } } }),
    );
    // `lat` is text, so the fix reads as null while the step still counts.
    await expect(pendingStepOf('u_maria', 'bk_1')).resolves.toEqual({
      step: 'arrived',
      fix: null,
    });
  });

  it('still answers when the store fails', async () => {
    keyValue.getItem.mockRejectedValueOnce(new Error('disk full'));
    await expect(pendingStepOf('u_maria', 'bk_1')).resolves.toBeNull();
    keyValue.setItem.mockRejectedValueOnce(new Error('disk full'));
    // `change` catches the failed write, which also keeps the queue from staying rejected for
    // later changes.
    await expect(
      savePendingStep('u_maria', 'bk_1', { step: 'arrived', fix }),
    ).resolves.toBeUndefined();
  });
});
