// Each language is named in its own script in both catalogues, as a reader looks for their own.
export const language = {
  label: 'Language',
  english: 'English',
  arabic: 'العربية',
  restartNote: 'The layout turns to the new language’s direction when tidra starts again.',
  restartNow: 'Restart now',
};
