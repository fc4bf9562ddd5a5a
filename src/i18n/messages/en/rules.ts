// The rules texts in English: the app's own words, exactly as they appear.
export const rules = {};
