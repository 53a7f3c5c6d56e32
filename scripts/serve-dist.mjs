// Serves the exported web build on 127.0.0.1, falling back to index.html for app routes. Text files
// go out compressed (brotli, else gzip) when the browser takes it.
import { createReadStream, existsSync, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants as zlib, gzip } from 'node:zlib';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
  '.css': 'text/css',
  '.png': 'image/png',
  '.webp': 'image/webp',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.mp3': 'audio/mpeg',
  '.wav': 'audio/wav',
  '.ogg': 'audio/ogg',
  '.m4a': 'audio/mp4',
};

// Bundles and assets carry their content hash in the name, so a browser may keep them; the page
// itself must be asked for again so a new build is picked up.
const HASHED = /[.-][0-9a-f]{16,}\.[a-z0-9]+$/;

function cachePolicy(file) {
  return HASHED.test(file) ? 'public, max-age=31536000, immutable' : 'no-cache';
}

// WOFF2, WebP and the sounds are compressed already
const COMPRESSIBLE = new Set(['.html', '.js', '.json', '.css', '.svg', '.ico', '.ttf', '.txt', '.map']);
const compressors = {
  br: (bytes) =>
    promisify(brotliCompress)(bytes, {
      params: { [zlib.BROTLI_PARAM_QUALITY]: 11, [zlib.BROTLI_PARAM_SIZE_HINT]: bytes.length },
    }),
  gzip: (bytes) => promisify(gzip)(bytes, { level: 9 }),
};

/** The encoding to answer with: brotli when the browser takes it, else gzip, else none. */
export function chooseEncoding(acceptEncoding = '') {
  const taken = new Map(
    acceptEncoding
      .split(',')
      .map((part) => part.trim().split(';'))
      .filter(([name]) => name)
      .map(([name, ...params]) => {
        const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
        return [name.trim().toLowerCase(), q === undefined ? 1 : Number(q.slice(2))];
      }),
  );
  const accepts = (name) => (taken.get(name) ?? taken.get('*') ?? 0) > 0;
  if (accepts('br')) return 'br';
  if (accepts('gzip')) return 'gzip';
  return null;
}

/** Compressed copies, made once per file version and kept while the server runs. */
function compressedCache() {
  const cache = new Map();
  return (file, encoding) => {
    const { mtimeMs, size } = statSync(file);
    const key = `${encoding}:${file}`;
    const known = cache.get(key);
    if (known && known.mtimeMs === mtimeMs && known.size === size) return known.bytes;
    const bytes = compressors[encoding](readFileSync(file));
    cache.set(key, { mtimeMs, size, bytes });
    bytes.catch(() => cache.delete(key));
    return bytes;
  };
}

/** One line for a port another program holds, with how to choose another. */
export function portTakenText(port) {
  return `Port ${port} is already in use: stop what holds it, or choose another port, e.g. PORT=${port + 1} npm run web`;
}

/**
 * Starts the static server; resolves with its address once listening. `pages` maps extra paths
 * to HTML served as they are (the benchmarks' reference page).
 */
export function serveDist({ root = 'dist', port = 0, host = '127.0.0.1', pages = {} } = {}) {
  const base = resolve(root);
  const compressed = compressedCache();
  const server = createServer((req, res) => {
    let path;
    try {
      path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    } catch {
      res.writeHead(400).end();
      return;
    }
    if (Object.hasOwn(pages, path)) {
      res.writeHead(200, { 'content-type': TYPES['.html'] }).end(pages[path]);
      return;
    }
    // keep every request inside the build folder
    let file = normalize(join(base, path));
    if (file !== base && !file.startsWith(base + sep)) {
      res.writeHead(403).end();
      return;
    }
    if (!existsSync(file) || statSync(file).isDirectory()) file = join(base, 'index.html');
    const headers = {
      'content-type': TYPES[extname(file)] ?? 'application/octet-stream',
      'cache-control': cachePolicy(file),
    };
    if (!COMPRESSIBLE.has(extname(file))) {
      res.writeHead(200, headers);
      createReadStream(file).pipe(res);
      return;
    }
    headers.vary = 'Accept-Encoding';
    const encoding = chooseEncoding(req.headers['accept-encoding']);
    if (encoding === null) {
      res.writeHead(200, headers);
      createReadStream(file).pipe(res);
      return;
    }
    compressed(file, encoding).then(
      (bytes) => {
        res.writeHead(200, { ...headers, 'content-encoding': encoding, 'content-length': bytes.length });
        res.end(req.method === 'HEAD' ? undefined : bytes);
      },
      () => {
        if (!res.headersSent) res.writeHead(500);
        res.end();
      },
    );
  });
  return new Promise((resolvePromise, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      const address = server.address();
      resolvePromise({ server, url: `http://${host}:${address.port}` });
    });
  });
}

/** The port from PORT (8080 by default); a value that is no port ends the program with one line. */
export function portFromEnvironment() {
  const text = process.env.PORT ?? '8080';
  const port = Number(text);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    console.error(`PORT=${text} is not a port number: use one from 1 to 65535, e.g. PORT=8081 npm run web`);
    process.exit(1);
  }
  return port;
}

/** Serves until stopped; a port that is taken ends the program with one line, not a stack trace. */
export async function serveOrExplain(options) {
  try {
    return await serveDist(options);
  } catch (error) {
    if (error?.code !== 'EADDRINUSE') throw error;
    console.error(portTakenText(options.port));
    process.exit(1);
  }
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const { url } = await serveOrExplain({ port: portFromEnvironment(), root: process.env.DIST_DIR ?? 'dist' });
  console.log(`duskvale is served at ${url}`);
}
