import { createServer, type Server } from 'node:http';
import sirv from 'sirv';

/** Serves a folder on 127.0.0.1; port 0 picks a free one. */
export async function serveFolder(folder: string, port: number): Promise<{ server: Server; url: string }> {
  const handler = sirv(folder, { dev: true, etag: false });
  // Long exercise items travel in the query string: allow long request lines.
  const server = createServer({ maxHeaderSize: 1 << 20 }, (req, res) =>
    handler(req, res, () => {
      res.statusCode = 404;
      res.end('not found');
    }),
  );
  await new Promise<void>((resolve) => server.listen(port, '127.0.0.1', resolve));
  const address = server.address();
  const actual = typeof address === 'object' && address ? address.port : port;
  return { server, url: `http://127.0.0.1:${actual}/` };
}
