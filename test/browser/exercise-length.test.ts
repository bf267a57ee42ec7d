// `length` on both exercise pages: held to 0…100 for the placeholder and the cloze box alike.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { TestHost, type PageName } from '../support/host';

let host: TestHost;
beforeAll(async () => {
  host = await TestHost.start();
});
afterAll(() => host.close());

const PAGES: PageName[] = ['DndGlossar', 'DndGlossarMulti'];
const ONE_BLANK = 'bORDERDer bORDERbORDERHundbORDERbORDER bellt.';

describe.each(PAGES)('%s', (name) => {
  // Both values lie far above 100 and are cut to it. As a repeat count, the first exceeds the
  // longest string Chromium can hold, while the second would still fit and give a huge
  // placeholder.
  it.each(['2147483647', '100000000'])('length=%s builds the page with a 100-underscore placeholder and sends Finished', async (length) => {
    const hp = await host.open(name, { question: ONE_BLANK, length });
    expect(await hp.texts('#onLeave')).toEqual(['_'.repeat(100)]);
    expect(await hp.messages()).toEqual(['androidurl://Finished']);
    await hp.close();
  });

  it('a negative length gives a cloze box of no width, as length=0 does', async () => {
    // Opens a fresh page for each length. The outer width includes padding and border, so it can
    // stay above zero when the computed width is 0px.
    const measure = async (length: string) => {
      const hp = await host.open(name, { question: ONE_BLANK, type: 'cloze2', length });
      const box = await hp.page.$eval('#tipIn input', (e) => ({
        content: getComputedStyle(e).width,
        outer: e.getBoundingClientRect().width,
      }));
      await hp.close();
      return box;
    };
    const [negative, none, twenty] = [await measure('-3'), await measure('0'), await measure('20')];
    expect(negative).toEqual(none);
    expect(none.content).toBe('0px');
    // Guards against a page that ignores the length: if the empty box were 10 px wide outside,
    // this one would have to exceed 110 px.
    expect(twenty.outer).toBeGreaterThan(none.outer + 100);
  });
});
