// The kit texts in English: the app's own words, exactly as they appear.
export const kit = {
  back: 'Back',
  loading: 'Loading…',
  /** The spoken name of a spinner that shows no words. */
  loadingUnlabelled: 'Loading',
  error: {
    title: 'Something went wrong',
    tryAgain: 'Try again',
  },
  photo: {
    close: 'Close',
    closeLabel: 'Close photo',
  },
  alert: {
    /** The one button of an alert that names none. */
    ok: 'OK',
  },
  apiPending: {
    title: 'Coming with the next API update',
    body: (what: string, section: string, host: string) =>
      `${what} needs a small addition to the tidra API (${section} in docs/plans/mobile-api-needs.md). Until it ships, use ${host} for this.`,
  },
  /** Between the areas an agency cleans in, on one line. */
  areaSeparator: ' · ',
};
