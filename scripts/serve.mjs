// Serves the built app without compression: the encrypted databases do not compress, and
// compressing 30 MB on every request costs more than it saves.
import { createServer } from 'node:http';
import { createReadStream, statSync } from 'node:fs';
import { extname, join, normalize, resolve, sep } from 'node:path';

const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.wasm': 'application/wasm',
  '.db': 'application/octet-stream',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.txt': 'text/plain; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
};

/**
 * Resolves with the server once it listens, and rejects if it cannot. The default host is the
 * loopback address, so other machines do not reach it.
 */
export function serve({ root = 'dist', port = 4173, host = '127.0.0.1' } = {}) {
  const base = resolve(root);
  const server = createServer((request, response) => {
    const url = new URL(request.url ?? '/', 'http://localhost');
    let path;
    try {
      // A malformed escape such as `%zz` makes `decodeURIComponent` throw, which becomes a 400.
      // Decoding comes before `normalize`, so `/..%2fx` is already collapsed to a path beside the
      // root when the check below sees it.
      path = normalize(join(base, decodeURIComponent(url.pathname)));
    } catch {
      response.writeHead(400).end();
      return;
    }
    // The separator matters: with the root `/app/dist`, a bare prefix test would also admit
    // `/app/dist-old/x`.
    if (path !== base && !path.startsWith(base + sep)) {
      response.writeHead(403).end();
      return;
    }
    let file = path;
    let stat = statSync(file, { throwIfNoEntry: false });
    // A folder stands for its index page; one without it leaves `stat` undefined and falls through
    // to the branch below.
    if (stat?.isDirectory()) {
      file = join(file, 'index.html');
      stat = statSync(file, { throwIfNoEntry: false });
    }
    if (!stat) {
      // Unknown paths without an extension are app routes.
      if (extname(path)) {
        // A missing `/main.js` ends here instead of getting HTML with a 200, while `/books/1` goes
        // on to the app's index page.
        response.writeHead(404).end();
        return;
      }
      file = join(base, 'index.html');
      stat = statSync(file);
    }
    response.writeHead(200, {
      'Content-Type': types[extname(file)] ?? 'application/octet-stream',
      'Content-Length': stat.size,
      'Cache-Control': 'no-cache',
    });
    if (request.method === 'HEAD') response.end();
    else createReadStream(file).pipe(response);
  });
  return new Promise((resolveServer, reject) => {
    // Attached before `listen`, so a port already in use rejects the promise.
    server.once('error', reject);
    server.listen(port, host, () => resolveServer(server));
  });
}

// Holds when node runs this script directly; an importer calls `serve` itself.
if (import.meta.url === `file://${process.argv[1]}`) {
  const port = Number(process.env.PORT ?? 4173);
  const server = await serve({ port });
  const address = server.address();
  console.log(`Tessaro Bible is running at http://${address.address}:${address.port}/`);
}
