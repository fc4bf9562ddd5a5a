import type { KeyValueStore } from '@/platform/keyValueStore';

/** The secure store holds only short values, so a long value is kept as numbered chunks. */
export const CHUNK_SIZE = 1800;

function isHighSurrogate(code: number): boolean {
  return code >= 0xd800 && code <= 0xdbff;
}

function isLowSurrogate(code: number): boolean {
  return code >= 0xdc00 && code <= 0xdfff;
}

/** Splits text into chunks of at most `size` UTF-16 units, never between the two halves of a pair. */
export function splitIntoChunks(value: string, size = CHUNK_SIZE): string[] {
  const chunks: string[] = [];
  let start = 0;
  while (start < value.length) {
    let end = Math.min(start + size, value.length);
    // A lone half would be stored as invalid text on a phone and the session lost.
    if (
      end < value.length &&
      end - start > 1 &&
      isHighSurrogate(value.charCodeAt(end - 1)) &&
      isLowSurrogate(value.charCodeAt(end))
    ) {
      end -= 1;
    }
    chunks.push(value.slice(start, end));
    start = end;
  }
  return chunks;
}

/**
 * Session storage for the auth client: K + ".n" holds the chunk count and K + ".0", K + ".1", … the chunks.
 * The store's operations of one call run one after another, never in parallel.
 */
export function createChunkedStorage(store: KeyValueStore) {
  return {
    async getItem(key: string): Promise<string | null> {
      const count = await store.getItem(`${key}.n`);
      if (count === null) return null;
      const n = Number(count);
      if (!(n > 0)) return '';
      const parts: string[] = [];
      for (let i = 0; i < n; i++) {
        const part = await store.getItem(`${key}.${i}`);
        // A damaged session counts as none, so the user signs in again.
        if (part === null) return null;
        parts.push(part);
      }
      return parts.join('');
    },

    async setItem(key: string, value: string): Promise<void> {
      const chunks = splitIntoChunks(value);
      for (let i = 0; i < chunks.length; i++) {
        await store.setItem(`${key}.${i}`, chunks[i]);
      }
      // Chunks above the new count stay behind; the count makes them unread.
      await store.setItem(`${key}.n`, String(chunks.length));
    },

    async removeItem(key: string): Promise<void> {
      const count = Number((await store.getItem(`${key}.n`)) ?? '0');
      const n = Number.isFinite(count) && count > 0 ? count : 0;
      for (let i = 0; i < n; i++) {
        await store.removeItem(`${key}.${i}`);
      }
      await store.removeItem(`${key}.n`);
    },
  };
}
