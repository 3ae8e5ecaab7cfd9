// A plain web server for a build folder, as a web host would serve it: gzip for text,
// no caching (every load in the benchmark starts cold), index.html for app paths.

import { readFile } from 'node:fs/promises';
import { createServer, type Server } from 'node:http';
import { extname, join, normalize, sep } from 'node:path';
import { gzipSync } from 'node:zlib';

/**
 * Keyed by extension with its dot, in lower case; anything else is sent as
 * application/octet-stream.
 */
const types: Readonly<Record<string, string>> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.json': 'application/json',
  '.woff2': 'font/woff2',
  '.png': 'image/png',
};
/**
 * Leaves out .woff2 and .png, which are compressed formats already.
 */
const compressible = new Set(['.html', '.js', '.css', '.svg', '.json']);

export interface StaticServer {
  readonly origin: string;
  close(): Promise<void>;
}

/**
 * Serves `root` on 127.0.0.1:port. `pages` adds pages that are not files (the
 * reference page), by path.
 */
export function serveStatic(root: string, port: number, pages: ReadonlyMap<string, string>): Promise<StaticServer> {
  // Lives as long as the server, so repeated loads do not pay for compressing the same body again.
  const zipped = new Map<string, Buffer>();
  const server: Server = createServer((req, res) => {
    void (async () => {
      const path = decodeURIComponent(new URL(req.url ?? '/', 'http://localhost').pathname);
      let body: Buffer;
      let ext: string;
      // Added pages win over a file at the same path.
      const page = pages.get(path);
      if (page !== undefined) {
        body = Buffer.from(page, 'utf8');
        ext = '.html';
      } else {
        const file = normalize(join(root, path));
        // Comparing with `root + sep` keeps out siblings that share a prefix: for /a/dist,
        // /a/dist-old/x gets 403. `root` must therefore be normalized and have no trailing
        // separator.
        if (file !== root && !file.startsWith(root + sep)) {
          res.writeHead(403).end();
          return;
        }
        ext = extname(file);
        try {
          // A path without an extension is an app route: /products/x gets index.html, while a
          // missing /x.js gets 404.
          body = await readFile(ext === '' ? join(root, 'index.html') : file);
          if (ext === '') ext = '.html';
        } catch {
          res.writeHead(404).end();
          return;
        }
      }
      const headers: Record<string, string> = { 'content-type': types[ext] ?? 'application/octet-stream', 'cache-control': 'no-store' };
      if (compressible.has(ext) && /\bgzip\b/.test(req.headers['accept-encoding'] ?? '')) {
        const key = `${path}:${body.length}`;
        let zipBody = zipped.get(key);
        if (!zipBody) {
          zipBody = gzipSync(body);
          zipped.set(key, zipBody);
        }
        body = zipBody;
        headers['content-encoding'] = 'gzip';
        headers.vary = 'accept-encoding';
      }
      // The length is taken after the gzip swap, so it counts the bytes actually sent.
      res.writeHead(200, { ...headers, 'content-length': String(body.length) }).end(body);
    })();
  });
  return new Promise((resolve, reject) => {
    // Turns a failed listen, such as a port already in use, into a rejection.
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () =>
      resolve({
        origin: `http://127.0.0.1:${port}`,
        // Resolves once the server has stopped accepting and its open connections have ended.
        close: () => new Promise<void>((done) => server.close(() => done())),
      }),
    );
  });
}
