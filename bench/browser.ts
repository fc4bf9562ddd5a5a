// Chromium as the benchmark drives it: a fresh context per measurement (no cache, no stored
// session), the CPU slowed through the DevTools protocol, and a page-side clock that stops on the
// first frame where what the user waits for is on screen.
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { CHROMIUM_FLAGS, findChromium } from '../e2e/chromium';

/** How much slower than this machine the phone-like CPU runs. */
export const CPU_SLOWDOWN = 4;

export const VIEWPORT = { width: 390, height: 844 };

export function launchBrowser(): Promise<Browser> {
  return chromium.launch({ executablePath: findChromium(), args: CHROMIUM_FLAGS });
}

/** Switches off the HTTP cache and slows the CPU for one page. */
export async function throttle(context: BrowserContext, page: Page) {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
}

/**
 * What a measurement waits for: an element of `role` whose text or label is exactly `text`, or
 * (without a role) any element whose own text is `text`; in both cases with a non-empty box.
 */
export type Target = { text: string; role?: string };

declare global {
  interface Window {
    __benchSeenAt?: number;
    __benchTarget?: Target | null;
  }
}

// Runs in the page before its own scripts: one check per animation frame, so the time is that of
// the frame that paints the target. performance.now() counts from the start of the navigation.
// Kept as text: functions handed to the page must not carry the helpers the TypeScript loader adds.
const FRAME_CLOCK = `(() => {
  const ownText = (node) =>
    Array.from(node.childNodes)
      .filter((child) => child.nodeType === Node.TEXT_NODE)
      .map((child) => child.textContent)
      .join('')
      .trim();
  const seen = (target) => {
    const nodes = document.querySelectorAll(target.role ? '[role="' + target.role + '"]' : 'div, span');
    for (const node of Array.from(nodes)) {
      const text = target.role
        ? (node.getAttribute('aria-label') || node.textContent || '').trim()
        : ownText(node);
      if (text !== target.text) continue;
      const box = node.getBoundingClientRect();
      if (box.width > 0 && box.height > 0) return true;
    }
    return false;
  };
  const tick = () => {
    const target = window.__benchTarget;
    if (target && document.body && seen(target)) {
      window.__benchSeenAt = performance.now();
      window.__benchTarget = null;
    }
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
})();`;

/** Installs the frame clock on a page; `arm` starts a wait for a target. */
export async function installFrameClock(page: Page) {
  await page.addInitScript({ content: FRAME_CLOCK });
}

/** Starts waiting for `target` from now on (the page must have the frame clock). */
export async function arm(page: Page, target: Target) {
  await page.evaluate((wanted) => {
    window.__benchSeenAt = undefined;
    window.__benchTarget = wanted;
  }, target);
}

/** The page clock (ms since navigation) when the armed target was first painted. */
export async function seenAt(page: Page, timeoutMs = 60_000): Promise<number> {
  await page.waitForFunction(() => window.__benchSeenAt !== undefined, null, {
    timeout: timeoutMs,
    polling: 50,
  });
  return page.evaluate(() => window.__benchSeenAt as number);
}

/** Page clock now. */
export function pageNow(page: Page): Promise<number> {
  return page.evaluate(() => performance.now());
}

/**
 * Milliseconds from the start of a cold navigation to `url` until `target` is painted: new context,
 * no cache, slowed CPU. `watch` may watch the page (its responses) before the navigation; what it
 * returns is awaited before the page closes.
 */
export async function coldStart(
  browser: Browser,
  url: string,
  target: Target,
  watch?: (page: Page) => () => Promise<unknown>,
): Promise<number> {
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    const page = await context.newPage();
    await throttle(context, page);
    await page.addInitScript({ content: `window.__benchTarget = ${JSON.stringify(target)};` });
    await installFrameClock(page);
    const settle = watch?.(page);
    await page.goto(url, { waitUntil: 'commit' });
    const at = await seenAt(page);
    await settle?.();
    return at;
  } finally {
    await context.close();
  }
}

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}
