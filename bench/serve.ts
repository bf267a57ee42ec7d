// Serves a folder on 127.0.0.1 as cross-origin isolated, which gives the
// pages' performance.now() its full resolution (5 µs instead of 100 µs).
import { createServer, type Server } from 'node:http';
import sirv from 'sirv';

export async function serveIsolated(folder: string): Promise<{ server: Server; url: string }> {
  const handler = sirv(folder, {
    dev: true,
    etag: false,
    setHeaders: (res) => {
      res.setHeader('Cross-Origin-Opener-Policy', 'same-origin');
      res.setHeader('Cross-Origin-Embedder-Policy', 'require-corp');
    },
  });
  // Long items travel in the query string: allow long request lines.
  const server = createServer({ maxHeaderSize: 1 << 20 }, (req, res) =>
    handler(req, res, () => {
      res.statusCode = 404;
      res.end('not found');
    }),
  );
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const address = server.address();
  return { server, url: `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}/` };
}
