/*
 * Serves one folder for the whole run and hands its address to the tests as baseUrl, which
 * TestHost.url reads through inject; the returned teardown resolves once the server has closed.
 */
import { join } from 'node:path';
import type { TestProject } from 'vitest/node';
import { serveFolder } from '../../scripts/server';

declare module 'vitest' {
  export interface ProvidedContext {
    baseUrl: string;
  }
}

/** Serves the built pages on 127.0.0.1 for the browser tests. */
export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  const dist = process.env.DIST_DIR ?? join(new URL('../..', import.meta.url).pathname, 'dist');
  const { server, url } = await serveFolder(dist, 0);
  project.provide('baseUrl', url);
  return () => new Promise((resolve) => server.close(() => resolve()));
}
