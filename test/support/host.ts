// A small stand-in for the host app: opens a built page with a query,
// records every navigation the page asks for (in order) and cancels it, so
// the page stays alive with its state and input intact.
import { inject } from 'vitest';
import type { Browser, BrowserContext, CDPSession, Page } from 'playwright-core';
import { PAGES, pageQuery } from '../../scripts/pages';
import { launchChromium } from './chromium';

export type PageName = 'DndGlossar' | 'DndChecker' | 'DndGlossarMulti' | 'DndCheckerMulti';
/** A raw query string (after "?"), or names and values that are encoded for the address. */
export type Query = string | Record<string, string>;

export interface OpenOptions {
  /** A phone: 360×640, touch, device scale 2. */
  phone?: boolean;
  viewport?: { width: number; height: number };
  /** Values that Math.random returns in turn (cycling), to fix the shuffle. */
  random?: number[];
  /** A script run before the page's own, in the page. */
  initScript?: string;
}

export interface Point {
  x: number;
  y: number;
}

declare global {
  interface Window {
    __sent: string[];
  }
}

function queryString(query: Query): string {
  return typeof query === 'string' ? query : pageQuery(query);
}

export class TestHost {
  private constructor(readonly browser: Browser) {}

  static async start(): Promise<TestHost> {
    return new TestHost(await launchChromium());
  }

  url(name: PageName, query: Query): string {
    const layout = PAGES.find((p) => p.folder === name)!;
    return `${inject('baseUrl')}${layout.folder}/${layout.html}?${queryString(query)}`;
  }

  async open(name: PageName, query: Query, options: OpenOptions = {}): Promise<HostedPage> {
    const context = await this.browser.newContext(
      options.phone
        ? { viewport: { width: 360, height: 640 }, deviceScaleFactor: 2, hasTouch: true, isMobile: true }
        : { viewport: options.viewport ?? { width: 400, height: 700 } },
    );
    const page = await context.newPage();
    await page.addInitScript(() => {
      window.__sent = [];
      const nav = (window as unknown as { navigation: EventTarget }).navigation;
      nav.addEventListener('navigate', (e) => {
        const event = e as Event & { destination: { url: string }; cancelable: boolean };
        window.__sent.push(event.destination.url);
        if (event.cancelable) event.preventDefault();
      });
    });
    if (options.random) {
      await page.addInitScript((values: number[]) => {
        let i = 0;
        Math.random = () => values[i++ % values.length]!;
      }, options.random);
    }
    if (options.initScript) await page.addInitScript(options.initScript);
    await page.goto(this.url(name, query));
    return new HostedPage(context, page);
  }

  async close(): Promise<void> {
    await this.browser.close();
  }
}

export class HostedPage {
  private cdp: CDPSession | null = null;

  constructor(
    readonly context: BrowserContext,
    readonly page: Page,
  ) {}

  /** Every navigation the page asked for, as the browser parsed it (absolute addresses). */
  sent(): Promise<string[]> {
    return this.page.evaluate(() => window.__sent.slice());
  }

  /** An address as the browser hands it over when the page navigates to it. */
  resolve(address: string): string {
    return new URL(address, this.page.url()).href;
  }

  /** The messages sent, with addresses in this page's folder written relative ("./Results?…"). */
  async messages(): Promise<string[]> {
    const folder = new URL('.', this.page.url()).href;
    return (await this.sent()).map((u) => (u.startsWith(folder) ? './' + u.slice(folder.length) : u));
  }

  /** The element ids of the elements matching a selector, in document order. */
  ids(selector: string): Promise<string[]> {
    return this.page.$$eval(selector, (els) => els.map((e) => e.id));
  }

  texts(selector: string): Promise<string[]> {
    return this.page.$$eval(selector, (els) => els.map((e) => e.textContent ?? ''));
  }

  /** The centre of the first element matching a selector, in viewport coordinates. */
  async centre(selector: string): Promise<Point> {
    const box = await this.page.locator(selector).first().boundingBox();
    if (!box) throw new Error(`no box for ${selector}`);
    return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  }

  /** A mouse drag from one point to another through `steps` moves. */
  async mouseDrag(from: Point, to: Point, steps = 5): Promise<void> {
    const mouse = this.page.mouse;
    await mouse.move(from.x, from.y);
    await mouse.down();
    await mouse.move(to.x, to.y, { steps });
    await mouse.up();
  }

  private async session(): Promise<CDPSession> {
    this.cdp ??= await this.context.newCDPSession(this.page);
    return this.cdp;
  }

  /**
   * Sends one touch event. touchStart and touchMove list every finger down;
   * touchEnd and touchCancel list the fingers lifted (an empty list lifts all).
   */
  async touch(type: 'touchStart' | 'touchMove' | 'touchEnd' | 'touchCancel', points: Array<Point & { id?: number }>): Promise<void> {
    const cdp = await this.session();
    await cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: points.map((p, i) => ({ x: p.x, y: p.y, id: p.id ?? i + 1 })),
    });
  }

  /** A one-finger touch drag from one point to another through `steps` moves. */
  async touchDrag(from: Point, to: Point, steps = 5): Promise<void> {
    await this.touch('touchStart', [from]);
    for (let i = 1; i <= steps; i++) {
      const t = i / steps;
      await this.touch('touchMove', [{ x: from.x + (to.x - from.x) * t, y: from.y + (to.y - from.y) * t }]);
    }
    await this.touch('touchEnd', []);
  }

  close(): Promise<void> {
    return this.context.close();
  }
}
