export {
  currentLanguage,
  currentMessages,
  setLanguage,
  subscribeToLanguage,
  type Messages,
} from './catalogue';
export { LANGUAGES, LOCALES, RIGHT_TO_LEFT, toLanguage, type Language } from './language';
export {
  LANGUAGE_KEY,
  chooseLanguage,
  deviceLanguage,
  startLanguage,
  useLanguageReady,
} from './languageChoice';
export {
  pluralAr,
  pluralEn,
  pluralCategory,
  type ArabicPlural,
  type EnglishPlural,
} from './plural';
export { useLanguage, useRightToLeft, useT } from './useT';
