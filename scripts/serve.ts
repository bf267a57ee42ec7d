// Serves the built pages and the index of sample items.
import { join } from 'node:path';
import { serveFolder } from './server';

const dist = join(new URL('..', import.meta.url).pathname, 'dist');
const port = Number(process.env.PORT ?? 8080);
const { url } = await serveFolder(dist, port);
console.log(`Serving ${dist} at ${url} (index of sample items: ${url}index.html)`);
