// Records a Chromium trace around some work, through the browser's CDP
// session, into a buffer large enough for a page load.
import type { Browser, CDPSession } from 'playwright-core';
import type { TraceEvent } from './trace';

const BUFFER_KB = 512 * 1024;

async function readStream(cdp: CDPSession, handle: string): Promise<string> {
  const chunks: string[] = [];
  for (;;) {
    const { data, eof, base64Encoded } = await cdp.send('IO.read', { handle });
    chunks.push(base64Encoded ? Buffer.from(data, 'base64').toString('utf8') : data);
    if (eof) break;
  }
  await cdp.send('IO.close', { handle });
  return chunks.join('');
}

async function stop(cdp: CDPSession): Promise<TraceEvent[]> {
  const complete = new Promise<string>((resolve) => cdp.once('Tracing.tracingComplete', (e) => resolve(e.stream ?? '')));
  await cdp.send('Tracing.end');
  const handle = await complete;
  if (!handle) return [];
  // The stream holds either {"traceEvents": [...]} or a bare array.
  const parsed = JSON.parse(await readStream(cdp, handle)) as { traceEvents?: TraceEvent[] } | TraceEvent[];
  return Array.isArray(parsed) ? parsed : (parsed.traceEvents ?? []);
}

/** What `work` gave, and the trace events of everything that happened while it ran. */
export async function traced<T>(browser: Browser, categories: readonly string[], work: () => Promise<T>): Promise<{ result: T; events: TraceEvent[] }> {
  const cdp = await browser.newBrowserCDPSession();
  try {
    await cdp.send('Tracing.start', {
      transferMode: 'ReturnAsStream',
      traceConfig: { recordMode: 'recordAsMuchAsPossible', traceBufferSizeInKb: BUFFER_KB, includedCategories: [...categories] },
    });
    const outcome = await work().then(
      (result) => ({ result }),
      (error: unknown) => ({ error }),
    );
    const events = await stop(cdp);
    if ('error' in outcome) throw outcome.error;
    return { result: outcome.result, events };
  } finally {
    await cdp.detach();
  }
}
