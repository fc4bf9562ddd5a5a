/*
 * Checks that long values survive being cut into numbered chunks and joined again. Most cases
 * write through the chunked storage into an in-memory store, look at the raw keys it left, and
 * read the value back. Others seed the store by hand to imitate missing, damaged or older data.
 * The last two wrap the store to watch the order and the overlap of its calls.
 */
import type { KeyValueStore } from '@/platform/keyValueStore';

import { CHUNK_SIZE, createChunkedStorage } from './chunkedStorage';

/**
 * Hands out the backing map beside the store, so a test can look at raw keys such as `.n` and `.0`
 * without going through the code it checks.
 */
function memoryStore(initial: Record<string, string> = {}) {
  const values = new Map(Object.entries(initial));
  const store: KeyValueStore = {
    getItem: async (key) => values.get(key) ?? null,
    setItem: async (key, value) => {
      values.set(key, value);
    },
    removeItem: async (key) => {
      values.delete(key);
    },
  };
  return { store, values };
}

const K = 'tidra.auth';

describe('chunked session storage', () => {
  // With a chunk size of 1800, lengths 1800, 1801 and 3601 give 1, 2 and 3 chunks. Length 0 never
  // enters the splitting loop, so its count is 0.
  it.each([
    ['empty', 0, '0'],
    ['one character', 1, '1'],
    ['exactly one chunk', CHUNK_SIZE, '1'],
    ['one past a chunk', CHUNK_SIZE + 1, '2'],
    ['one past two chunks', 2 * CHUNK_SIZE + 1, '3'],
  ])('writes %s as the right number of chunks', async (_name, length, count) => {
    const { store, values } = memoryStore();
    const value = 'x'.repeat(length);
    await createChunkedStorage(store).setItem(K, value);
    expect(values.get(`${K}.n`)).toBe(count);
    // Exactly the counted chunks and the count itself: the empty value writes only the count.
    expect([...values.keys()].sort()).toEqual(
      [`${K}.n`, ...Array.from({ length: Number(count) }, (_, i) => `${K}.${i}`)].sort(),
    );
    // A second storage object reads the value back, which shows that everything needed is in the
    // store and nothing in the object that wrote it.
    expect(await createChunkedStorage(store).getItem(K)).toBe(value);
  });

  it('keeps the last chunk of a three-chunk value to its single character', async () => {
    const { store, values } = memoryStore();
    await createChunkedStorage(store).setItem(K, 'a'.repeat(2 * CHUNK_SIZE) + 'z');
    expect(values.get(`${K}.2`)).toBe('z');
  });

  it('reads nothing when no count is stored', async () => {
    expect(await createChunkedStorage(memoryStore().store).getItem(K)).toBeNull();
  });

  // The count promises two chunks but `.1` is absent, so the whole value reads as null instead of
  // the partial `abc`.
  it('reads nothing when a chunk is missing', async () => {
    const { store } = memoryStore({ [`${K}.n`]: '2', [`${K}.0`]: 'abc' });
    expect(await createChunkedStorage(store).getItem(K)).toBeNull();
  });

  // `Number('garbage')` is NaN, and NaN > 0 is false just as 0 > 0 is, so both counts return
  // before the stale chunk is read.
  it.each([['0'], ['garbage']])('reads a count of %p as the empty value', async (count) => {
    const { store } = memoryStore({ [`${K}.n`]: count, [`${K}.0`]: 'stale' });
    expect(await createChunkedStorage(store).getItem(K)).toBe('');
  });

  it('reads back a shorter value written over a longer one, leaving the old chunks unread', async () => {
    const { store, values } = memoryStore();
    const storage = createChunkedStorage(store);
    await storage.setItem(K, 'L'.repeat(3 * CHUNK_SIZE));
    // Overwrites `.0` and sets the count to 1; `.1` and `.2` of the longer value stay in the
    // store.
    await storage.setItem(K, 'short');
    expect(values.get(`${K}.n`)).toBe('1');
    expect(values.has(`${K}.2`)).toBe(true);
    expect(await storage.getItem(K)).toBe('short');
  });

  it('reads sessions written in the plain layout by earlier builds', async () => {
    const { store } = memoryStore({ [`${K}.n`]: '2', [`${K}.0`]: 'first-', [`${K}.1`]: 'second' });
    expect(await createChunkedStorage(store).getItem(K)).toBe('first-second');
  });

  it('removes every chunk and the count', async () => {
    const { store, values } = memoryStore({ other: 'kept' });
    const storage = createChunkedStorage(store);
    // 3605 units make three chunks, so removal has to take `.0` to `.2` and the count, and leave
    // the unrelated key alone.
    await storage.setItem(K, 'y'.repeat(2 * CHUNK_SIZE + 5));
    await storage.removeItem(K);
    expect([...values.keys()]).toEqual(['other']);
    expect(await storage.getItem(K)).toBeNull();
  });

  // An emoji is two UTF-16 units; shifting it across every position of a chunk boundary must
  // never store half of it.
  it.each(
    [1, 2].flatMap((boundary) => [-3, -2, -1, 0, 1, 2].map((d) => boundary * CHUNK_SIZE + d)),
  )('round-trips an emoji starting at unit %i without splitting it', async (offset) => {
    const { store, values } = memoryStore();
    // At offset 1799 the pair would straddle the first boundary, so the first chunk ends at 1799
    // units and the emoji opens the second. The tail puts another pair near the end of the value.
    const value = 'a'.repeat(offset) + '😀' + 'b'.repeat(CHUNK_SIZE) + '🧽✨';
    await createChunkedStorage(store).setItem(K, value);
    const count = Number(values.get(`${K}.n`));
    for (let i = 0; i < count; i++) {
      const chunk = values.get(`${K}.${i}`)!;
      expect(chunk.length).toBeLessThanOrEqual(CHUNK_SIZE);
      // `toWellFormed` replaces a lone surrogate with U+FFFD, so a chunk holding half an emoji
      // would differ from its own well-formed copy.
      expect(chunk).toBe(chunk.toWellFormed());
    }
    expect(await createChunkedStorage(store).getItem(K)).toBe(value);
  });

  // The count goes last on writing and on removing, so it never counts chunks that are not there yet.
  it('writes the chunks in order and the count last, and removes the count last', async () => {
    const { store } = memoryStore();
    const calls: string[] = [];
    // Notes each write and removal before passing it on. Reads are not logged, so the count lookup
    // that starts a removal does not show in the expected list.
    const logged: KeyValueStore = {
      getItem: store.getItem,
      setItem: async (key, value) => {
        calls.push(`set ${key}`);
        await store.setItem(key, value);
      },
      removeItem: async (key) => {
        calls.push(`remove ${key}`);
        await store.removeItem(key);
      },
    };
    const storage = createChunkedStorage(logged);
    await storage.setItem(K, 'w'.repeat(2 * CHUNK_SIZE + 1));
    await storage.removeItem(K);
    expect(calls).toEqual([
      `set ${K}.0`,
      `set ${K}.1`,
      `set ${K}.2`,
      `set ${K}.n`,
      `remove ${K}.0`,
      `remove ${K}.1`,
      `remove ${K}.2`,
      `remove ${K}.n`,
    ]);
  });

  it('runs the store calls one after another', async () => {
    let inFlight = 0;
    let most = 0;
    const { store } = memoryStore();
    const slow: KeyValueStore = {
      getItem: store.getItem,
      removeItem: store.removeItem,
      setItem: async (key, value) => {
        // Counts the call before its first await, so overlapping writes would push `most` above 1.
        // The short wait below keeps every call open long enough for an overlap to show.
        most = Math.max(most, ++inFlight);
        await new Promise((resolve) => setTimeout(resolve, 1));
        await store.setItem(key, value);
        inFlight--;
      },
    };
    await createChunkedStorage(slow).setItem(K, 'q'.repeat(3 * CHUNK_SIZE));
    expect(most).toBe(1);
  });
});
