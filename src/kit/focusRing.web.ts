import { colors } from './theme';

// The browser's own focus ring is black and ignores the theme; every focusable part of the kit imports
// this module, so the first one loaded puts one teal ring in place for keyboard focus.
const STYLE_ID = 'tidra-focus-ring';

if (typeof document !== 'undefined' && !document.getElementById(STYLE_ID)) {
  const style = document.createElement('style');
  style.id = STYLE_ID;
  style.textContent = `:focus-visible { outline: 2px solid ${colors.teal}; outline-offset: 2px; }`;
  document.head.appendChild(style);
}

export {};
