// The backend texts in English: the app's own words, exactly as they appear.
export const backend = {
  network: 'Network error. Check your connection and try again.',
  notAvailable: (path: string) => `This needs an API endpoint that isn't live yet (${path}).`,
  unexpectedAnswer: (status: number) => `Unexpected response from the server (${status}).`,
  unusableAnswer: 'Unexpected response from the server.',
  /** A refusal that came without words of its own. */
  refused: 'Something went wrong',
  /** A failure that is no error at all (a thrown text or nothing). */
  unknownFailure: 'Something went wrong. Please try again.',
  invalidLink: "This link isn't valid.",
  storageRefused: 'The storage service refused the photo.',
};
