// Browser tests in either of the app's languages: a browser whose language is Arabic or English,
// the app's own texts read from its catalogues (so a test follows a change of wording), and the
// Latin-letter words a screen shows that are neither data from the backend nor the brand.
import assert from 'node:assert/strict';
import { after, afterEach, before, beforeEach } from 'node:test';

import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { CHROMIUM_FLAGS, findChromium } from './chromium';
import { dayChip, resetBackend } from './harness';
import type { Wording } from './screens';
import { TEST_CARDS } from '../devserver/cards';
import { buildSeed } from '../devserver/seed';
import { ar } from '../src/i18n/messages/ar';
import { en } from '../src/i18n/messages/en';

export type Language = 'en' | 'ar';

/** The browser language each test language runs in, as a phone in Dubai would be set. */
export const BROWSER_LOCALE: Record<Language, string> = { en: 'en-AE', ar: 'ar-AE' };

/** What the document says once the app shows a language: its `lang` subtag and `dir`. */
export const DOCUMENT_DIRECTION: Record<Language, 'ltr' | 'rtl'> = { en: 'ltr', ar: 'rtl' };

const NETWORK_NOISE = /^Failed to load resource: the server responded with a status of \d+/;

/**
 * The hooks of a test file whose pages run in `language` (the browser context's locale), as
 * `useBrowser` in the harness sets them up: a reset seed and a new context per test, and any
 * page error or console error of the app fails the test.
 */
export function useBrowserIn(language: Language) {
  let browser: Browser;
  let context: BrowserContext;
  let page: Page;
  let problems: string[] = [];

  before(async () => {
    browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_FLAGS });
  });
  after(async () => {
    await browser?.close();
  });
  beforeEach(async () => {
    await resetBackend();
    problems = [];
    context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      locale: BROWSER_LOCALE[language],
    });
    page = await context.newPage();
    page.setDefaultTimeout(15_000);
    page.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
    page.on('console', (message) => {
      if (message.type() === 'error' && !NETWORK_NOISE.test(message.text())) {
        problems.push(`console error: ${message.text()}`);
      }
    });
  });
  afterEach(async () => {
    await context?.close();
    assert.deepEqual(problems, [], 'the page reported errors');
  });

  return {
    get page() {
      return page;
    },
  };
}

type Tree = { [key: string]: unknown };
type Leaf = { key: string; english: unknown; arabic: unknown };

function leaves(english: Tree, arabic: Tree, path: string[] = []): Leaf[] {
  return Object.entries(english).flatMap(([key, value]) =>
    value !== null && typeof value === 'object'
      ? leaves(value as Tree, (arabic?.[key] ?? {}) as Tree, [...path, key])
      : [{ key: [...path, key].join('.'), english: value, arabic: arabic?.[key] }],
  );
}

const CATALOGUE = leaves(en, ar as unknown as Tree);

function rendered(text: unknown, args: unknown[]): string | null {
  if (typeof text === 'string') return args.length === 0 ? text : null;
  if (typeof text !== 'function' || text.length !== args.length) return null;
  try {
    const out: unknown = text(...args);
    return typeof out === 'string' ? out : null;
  } catch {
    return null;
  }
}

const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** A value a text is built with that each language writes its own way (an amount, a day). */
export type Shown = { en: string; ar: RegExp };

type Value = string | number | Shown;

const isShown = (value: Value): value is Shown => typeof value === 'object';

const PLAIN = CATALOGUE.filter((leaf) => typeof leaf.english === 'string');
const TAKES_ONE = CATALOGUE.filter(
  (leaf) => typeof leaf.english === 'function' && leaf.english.length === 1,
);

/**
 * Texts built from another text of the catalogue ("Use the Agency portal" of "Use the …" and
 * "Agency portal"), in English and Arabic.
 */
function composed(english: string): string[] {
  return TAKES_ONE.flatMap((outer) =>
    PLAIN.filter((inner) => rendered(outer.english, [inner.english]) === english).map((inner) =>
      rendered(outer.arabic, [inner.arabic]),
    ),
  ).filter((text): text is string => text !== null);
}

/**
 * Every Arabic rendering of the catalogue text that reads `english` in English, built from `args`
 * where the text takes values (`arabicOf('Book Sparkle Home Services', 'Sparkle Home Services')`),
 * or from another text of the catalogue. Empty when no English text of the catalogue reads so.
 */
export function arabicOf(english: string, ...args: unknown[]): string[] {
  const found = CATALOGUE.filter((leaf) => rendered(leaf.english, args) === english)
    .map((leaf) => rendered(leaf.arabic, args))
    .filter((text): text is string => text !== null);
  return [...new Set(found.length === 0 && args.length === 0 ? composed(english) : found)];
}

/**
 * The app's text in `language` for its English wording; fails when the catalogue has no text that
 * reads so in English (the screen would show something that is not in the catalogue).
 */
export function textIn(language: Language, english: string, ...args: unknown[]): string {
  if (language === 'en') return english;
  const [arabic] = arabicOf(english, ...args);
  assert.ok(arabic, `the catalogue has no text that reads "${english}" in English`);
  return arabic;
}

const SLOT = (i: number) => `\u0001${i}\u0001`;

/**
 * A pattern of the whole Arabic text for the catalogue text that reads `english` in English, built
 * from `args` where it takes values (a `Shown` value stands for the Arabic form of that value), or
 * from another text of the catalogue.
 * Fails when no English text of the catalogue reads so (it would not be the app's own).
 */
export function inArabic(english: string, ...args: Value[]): RegExp {
  const englishArgs = args.map((value) => (isShown(value) ? value.en : value));
  const slotted = args.map((value, i) => (isShown(value) ? SLOT(i) : value));
  const patterns = CATALOGUE.filter((leaf) => rendered(leaf.english, englishArgs) === english)
    .map((leaf) => rendered(leaf.arabic, slotted))
    .filter((text): text is string => text !== null)
    .map((text) =>
      args.reduce<string>(
        (pattern, value, i) =>
          isShown(value) ? pattern.split(SLOT(i)).join(`(?:${value.ar.source})`) : pattern,
        escaped(text),
      ),
    );
  const found =
    patterns.length === 0 && args.length === 0 ? composed(english).map(escaped) : patterns;
  assert.ok(found.length > 0, `the catalogue has no text that reads "${english}" in English`);
  return new RegExp(`^(?:${[...new Set(found)].join('|')})$`);
}

// Marks and spaces Arabic puts around a number written among right-to-left text.
const BIDI = '[\\s\\u200e\\u200f\\u061c]*';
const DIRHAM = escaped(
  new Intl.NumberFormat('ar-AE', { style: 'currency', currency: 'AED' })
    .formatToParts(1)
    .find((part) => part.type === 'currency')!.value,
);

/** An amount as the app writes it in English ("AED 95.99") and in Arabic (95.99 with the dirham sign). */
export function amount(english: string): Shown {
  const number = escaped(english.replace(/^AED /, ''));
  return {
    en: english,
    ar: new RegExp(`${BIDI}(?:${number}${BIDI}${DIRHAM}|${DIRHAM}${BIDI}${number})${BIDI}`),
  };
}

/** A date key as the day chips label it after "Tomorrow" in a language, in its digits of 0–9. */
export function dayChipIn(language: Language, dateKey: string): string {
  if (language === 'en') return dayChip(dateKey);
  return new Intl.DateTimeFormat('ar-AE', {
    weekday: 'short',
    day: 'numeric',
    month: 'short',
    timeZone: 'UTC',
    numberingSystem: 'latn',
  }).format(new Date(`${dateKey}T12:00:00Z`));
}

/** The day of a booking as its details write it in Arabic: "الثلاثاء، 29 ديسمبر 2026". */
export function arabicBookingDay(dateKey: string): string {
  return new Intl.DateTimeFormat('ar-AE', {
    weekday: 'short',
    day: 'numeric',
    month: 'short',
    year: 'numeric',
    timeZone: 'UTC',
    numberingSystem: 'latn',
  }).format(new Date(`${dateKey}T12:00:00Z`));
}

/**
 * A wording for a walk of the screens in `language` that finds a text in English as well as in
 * that language, so a screen whose texts are not all in the catalogue yet still opens (and its
 * English words are then reported by the check for them rather than by a timeout).
 */
export function wordingFor(language: Language): Wording {
  if (language === 'en') return (english) => english;
  return (english) => new RegExp(`^(?:${[english, ...arabicOf(english)].map(escaped).join('|')})$`);
}

// Strings of the seed that a screen shows only whole if at all: identifiers, codes and keys
// (lowercase, no spaces: "bk-confirmed-arrived", "in_progress", "oven"). Secrets are left out.
const CODE = /^[a-z0-9_./:+-]*$/;
const SECRET_FIELD = /hash|token|secret|password/i;

function seedStrings(value: unknown, field = ''): string[] {
  if (typeof value === 'string') return SECRET_FIELD.test(field) ? [] : [value];
  if (value === null || typeof value !== 'object' || ArrayBuffer.isView(value)) return [];
  if (value instanceof Map) return [...value.values()].flatMap((item) => seedStrings(item, field));
  if (Array.isArray(value)) return value.flatMap((item) => seedStrings(item, field));
  return Object.entries(value).flatMap(([key, item]) => seedStrings(item, key));
}

const SEED = [...new Set(seedStrings(buildSeed(Date.now())))];

// A text of the seed that the app's catalogue also holds in English is one the app knows and writes
// in the reader's language (the standard checklist items), so it is not data shown as it is.
const APP_TEXTS = new Set(PLAIN.map((leaf) => leaf.english as string));

/**
 * The texts the stand-in backend holds that a screen may show as they are: names, addresses,
 * agency names and descriptions, e-mail addresses, reviews, notes, chat messages, and the labels
 * of its test cards.
 */
export const SEED_TEXTS: readonly string[] = [
  ...SEED.filter((text) => !CODE.test(text) && !APP_TEXTS.has(text)),
  ...TEST_CARDS.map((card) => card.label),
];

/** The stand-in's identifiers, which a screen may show whole (a booking's reference). */
export const SEED_IDS: readonly string[] = SEED.filter(
  (text) => CODE.test(text) && text.includes('-'),
);

// Shown in Latin letters in any language: the brand, and English named in its own script in the
// language choice.
const ALWAYS_ALLOWED = ['tidra', 'English'];

const LATIN_WORD = /[A-Za-z]{2,}/g;
// Web and e-mail addresses are written as they are in every language ("tidra.ae").
const HOST_NAME = /\b[a-z0-9-]+(?:\.[a-z0-9-]+)*\.[a-z]{2,}\b/g;

/** The initials a logo draws for a name: the first letters of its first two words. */
const initials = (name: string) =>
  name
    .split(/\s+/)
    .slice(0, 2)
    .map((word) => word.charAt(0).toUpperCase())
    .join('');

/**
 * The Latin-letter words of `texts` (two letters or more) that are not words of `data`, of their
 * initials, or of an identifier shown whole.
 */
export function latinWordsLeft(
  texts: readonly string[],
  data: readonly string[] = SEED_TEXTS,
  ids: readonly string[] = SEED_IDS,
): string[] {
  const allowed = new Set(
    [...ALWAYS_ALLOWED, ...data, ...data.map(initials)].flatMap((t) => t.match(LATIN_WORD) ?? []),
  );
  const longestFirst = [...ids].sort((a, b) => b.length - a.length);
  const found = texts
    .map((text) => longestFirst.reduce((rest, id) => rest.split(id).join(' '), text))
    .map((text) => text.replace(HOST_NAME, ' '))
    .flatMap((text) => text.match(LATIN_WORD) ?? []);
  return [...new Set(found.filter((word) => !allowed.has(word)))];
}

/**
 * Every text the page shows or speaks right now: the document's title, visible text, and the
 * accessible names and hints of elements (aria-label, placeholder, title, alt, SVG titles). Screens
 * kept behind the one in front (inert, or not drawn) are left out.
 */
export function shownTexts(page: Page): Promise<string[]> {
  // No named functions inside: the test runner's compiler would wrap them in a helper the page
  // does not have.
  return page.evaluate(() => {
    const found: [Element | null, string][] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      found.push([node.parentElement, node.textContent ?? '']);
    }
    for (const element of document.querySelectorAll(
      '[aria-label], [placeholder], [title], [alt]',
    )) {
      for (const attribute of ['aria-label', 'placeholder', 'title', 'alt']) {
        found.push([element, element.getAttribute(attribute) ?? '']);
      }
    }
    // An SVG's title is not drawn but names the picture: it counts while the picture is drawn.
    const shown = found.filter(
      ([element, text]) =>
        element !== null &&
        text.trim() !== '' &&
        !element.closest('[inert]') &&
        (element.closest('svg') ?? element).checkVisibility({ visibilityProperty: true }),
    );
    return [document.title, ...shown.map(([, text]) => text)];
  });
}

/** The document's language subtag ("ar" of "ar-AE") and its direction. */
export async function documentLanguage(page: Page): Promise<{ lang: string; dir: string }> {
  return page.evaluate(() => ({
    lang: document.documentElement.lang.split('-')[0].toLowerCase(),
    dir: document.documentElement.dir,
  }));
}

/** A screen's name as a file name: "booking detail: job done" → "booking-detail-job-done". */
export function fileName(name: string): string {
  return name
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');
}

/**
 * Texts of the page that read right to left (Arabic words, or only digits and signs) yet sit at the
 * left of a wider box, as left-to-right text does: a time, an amount or a sentence that starts
 * with a name, laid out in the wrong direction. Texts in Latin letters only (names, addresses,
 * messages) take their own direction and are left out.
 */
export function textsPushedLeft(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const found: string[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent ?? '';
      const element = node.parentElement;
      // Arabic letters (not the Arabic comma a list of names is joined with), or no letters at all.
      const rightToLeft = /\p{Script=Arabic}/u.test(text) || !/\p{L}/u.test(text);
      if (!element || !text.trim() || !rightToLeft || element.closest('[inert]')) continue;
      if (!element.checkVisibility({ visibilityProperty: true })) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      const words = range.getBoundingClientRect();
      const box = element.getBoundingClientRect();
      if (words.width > 0 && words.left - box.left < 2 && box.right - words.right > 8) {
        found.push(text.trim());
      }
    }
    return found;
  });
}
