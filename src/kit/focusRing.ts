// Phones draw no keyboard focus ring; the browser twin of this module themes it.
export {};
