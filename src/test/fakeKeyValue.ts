/** A stand-in for the key-value adapter that keeps what it is given in `stored`. */
export function fakeKeyValueStore(stored: Map<string, string>) {
  return {
    getItem: jest.fn(async (key: string) => stored.get(key) ?? null),
    setItem: jest.fn(async (key: string, value: string) => {
      stored.set(key, value);
    }),
    removeItem: jest.fn(async (key: string) => {
      stored.delete(key);
    }),
  };
}
