// Opens a built page the way the host app does, with the bench's probe in it.
import type { Browser, BrowserContext, Page, Route } from 'playwright-core';
import { pageQuery } from '../scripts/pages';
import { probeScript } from './probeScript';
import { scriptFile, type Subject } from './subjects';

/** A phone: 360×640 CSS pixels at device scale 2, touch, the pages' own viewport meta honoured. */
const PHONE = { viewport: { width: 360, height: 640 }, deviceScaleFactor: 2, hasTouch: true, isMobile: true };
const FINAL_TIMEOUT_MS = 20_000;
/** A script that only sets the start mark, as a data address so it needs no request of its own. */
const MARK_SRC = 'data:text/javascript,performance.mark(%22bench:script-start%22)';

export interface LoadedPage {
  readonly context: BrowserContext;
  readonly page: Page;
  /** Whether the final message came. */
  readonly finished: boolean;
}

/**
 * Puts a start-mark script right before the page's own script tag, with that
 * tag's attributes (defer, async or none), so it runs just before the page's
 * script in the same way.
 */
export function withStartMark(html: string, script: string): string {
  const escaped = script.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  const tag = html.match(new RegExp(`<script\\b[^>]*\\bsrc=["']?[^"'\\s>]*${escaped}[^>]*>`, 'i'))?.[0];
  if (!tag) return html;
  const markTag = tag.replace(/\bsrc=("[^"]*"|'[^']*'|[^\s>]+)/i, `src="${MARK_SRC}"`);
  return html.replace(tag, `${markTag}</script>${tag}`);
}

/**
 * Serves the host page with the start mark and as cross-origin isolated, which
 * gives performance.now() its full resolution (5 µs instead of 100 µs).
 */
async function serveHostPage(route: Route, script: string): Promise<void> {
  const response = await route.fetch();
  const headers = { ...response.headers() };
  delete headers['content-length'];
  headers['cross-origin-opener-policy'] = 'same-origin';
  headers['cross-origin-embedder-policy'] = 'require-corp';
  await route.fulfill({ response, headers, body: withStartMark(await response.text(), script) });
}


export interface LoadOptions {
  readonly instrumentDrag: boolean;
}

/** Opens the page with the query and waits for its final message. */
export async function loadPage(browser: Browser, baseUrl: string, subject: Subject, query: Record<string, string>, options: LoadOptions): Promise<LoadedPage> {
  const { folder, html } = subject.layout;
  const context = await browser.newContext(PHONE);
  try {
    const page = await context.newPage();
    await page.addInitScript({ content: await probeScript({ finalMessage: subject.finalMessage, scriptFile: scriptFile(subject), instrumentDrag: options.instrumentDrag }) });
    await page.route((url) => url.pathname.endsWith(`/${folder}/${html}`), (route) => serveHostPage(route, scriptFile(subject)));
    await page.goto(`${baseUrl}${folder}/${html}?${pageQuery(query)}`);
    const finished = await page
      .waitForFunction(() => window.__bench?.recorder.finalAt != null, undefined, { timeout: FINAL_TIMEOUT_MS })
      .then(
        () => true,
        () => false,
      );
    return { context, page, finished };
  } catch (e) {
    await context.close();
    throw e;
  }
}
