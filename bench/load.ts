// Opens a page (a project page or a floor) the way the host app does, with
// the bench's probe in it, and waits for its first message.
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { probeScript } from './bundle';
import type { ProbeConfig } from './probe/types';

/** A phone: 360×640 CSS pixels at device scale 2, touch, the pages' own viewport meta honoured. */
const PHONE = { viewport: { width: 360, height: 640 }, deviceScaleFactor: 2, hasTouch: true, isMobile: true };
const FIRST_MESSAGE_TIMEOUT_MS = 20_000;

export interface LoadedPage {
  readonly context: BrowserContext;
  readonly page: Page;
  /** The first message and its time since navigation start; null when none came. */
  readonly first: { readonly url: string; readonly at: number } | null;
}

/** Opens the address in a fresh context (so nothing is cached) and waits for the first message. */
export async function loadPage(browser: Browser, url: string, config: ProbeConfig): Promise<LoadedPage> {
  const context = await browser.newContext(PHONE);
  try {
    const page = await context.newPage();
    await page.addInitScript({ content: await probeScript(config) });
    await page.goto(url);
    const first = await page
      .waitForFunction(() => window.__bench?.recorder.messages[0] ?? null, undefined, { timeout: FIRST_MESSAGE_TIMEOUT_MS })
      .then(
        (handle) => handle.jsonValue(),
        () => null,
      );
    return { context, page, first };
  } catch (e) {
    await context.close();
    throw e;
  }
}

/** Loads, reads what `read` gives, and closes the context. */
export async function withPage<T>(browser: Browser, url: string, config: ProbeConfig, read: (loaded: LoadedPage) => Promise<T>): Promise<T> {
  const loaded = await loadPage(browser, url, config);
  try {
    return await read(loaded);
  } finally {
    await loaded.context.close();
  }
}
