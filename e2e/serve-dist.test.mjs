// The static server of `npm run web`: compressed text files, and a port that is taken told in one line.
import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import { spawnSync } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { get } from 'node:http';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, test } from 'node:test';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { serveDist } from '../scripts/serve-dist.mjs';

/**
 * 30 characters repeated 2000 times make 60,000 bytes of very repetitive text, which compresses
 * far below the quarter checked later.
 */
const SCRIPT = 'const answer = "bundle text";\n'.repeat(2000);
/**
 * Random bytes are compared one by one, so a body that was converted to text on the way would show
 * up as changed.
 */
const FONT = randomBytes(4096);
let root;
let served;

before(async () => {
  root = mkdtempSync(join(tmpdir(), 'duskvale-serve-'));
  mkdirSync(join(root, 'js'));
  writeFileSync(join(root, 'index.html'), '<!doctype html><title>duskvale</title>');
  writeFileSync(join(root, 'js', 'index-0123456789abcdef0123.js'), SCRIPT);
  writeFileSync(join(root, 'font.woff2'), FONT);
  served = await serveDist({ root });
});
after(async () => {
  await new Promise((resolve) => served?.server.close(resolve));
  rmSync(root, { recursive: true, force: true });
});

/**
 * Node's plain `get` neither adds an Accept-Encoding header nor decompresses the answer, so the
 * test sees the bytes as sent, and `undefined` really means no header.
 */
function fetchRaw(path, acceptEncoding) {
  const headers = acceptEncoding === undefined ? {} : { 'accept-encoding': acceptEncoding };
  return new Promise((resolve, reject) => {
    get(`${served.url}${path}`, { headers, timeout: 10_000 }, (res) => {
      const chunks = [];
      res.on('data', (chunk) => chunks.push(chunk));
      res.on('end', () => resolve({ headers: res.headers, body: Buffer.concat(chunks) }));
    }).on('error', reject);
  });
}

const DECODE = { br: brotliDecompressSync, gzip: gunzipSync, none: (bytes) => bytes };

test('text files go out compressed as the browser accepts; compressed formats go out as they are', async () => {
  // Each row holds the path, the Accept-Encoding sent, the expected encoding and the decoded body.
  // Brotli wins even when listed last, `br;q=0` refuses it so gzip is used, and "/lobby", which
  // has no file, gets the index page.
  const cases = [
    ['/js/index-0123456789abcdef0123.js', 'gzip, deflate, br', 'br', SCRIPT],
    ['/js/index-0123456789abcdef0123.js', 'gzip', 'gzip', SCRIPT],
    ['/js/index-0123456789abcdef0123.js', 'br;q=0, gzip;q=0.5', 'gzip', SCRIPT],
    ['/js/index-0123456789abcdef0123.js', undefined, 'none', SCRIPT],
    ['/js/index-0123456789abcdef0123.js', 'identity', 'none', SCRIPT],
    ['/lobby', 'br', 'br', '<!doctype html><title>duskvale</title>'],
    ['/font.woff2', 'gzip, br', 'none', FONT],
  ];
  for (const [path, accept, encoding, original] of cases) {
    const { headers, body } = await fetchRaw(path, accept);
    const what = `${path} with ${accept ?? 'no Accept-Encoding'}`;
    assert.equal(headers['content-encoding'] ?? 'none', encoding, what);
    assert.deepEqual(DECODE[encoding](body), Buffer.from(original), what);
    // The limit is 60,000 / 4 = 15,000 bytes. The index page is too short to shrink that much, so
    // only the script is measured.
    if (encoding !== 'none' && original === SCRIPT)
      assert.ok(body.length < SCRIPT.length / 4, `${what} is small`);
  }
});

test('a port that is taken is told in one line with how to choose another, without a stack trace', async () => {
  const holder = createServer();
  // Port 0 lets the system pick a free port, which `holder` then occupies while the child runs.
  await new Promise((resolve) => holder.listen(0, '127.0.0.1', resolve));
  const { port } = holder.address();
  try {
    const run = spawnSync(process.execPath, ['scripts/serve-dist.mjs'], {
      env: { ...process.env, PORT: String(port), DIST_DIR: root },
      encoding: 'utf8',
      timeout: 20_000,
    });
    // Had the child started serving instead, the timeout would kill it and the status would be
    // null, not 1.
    assert.equal(run.status, 1);
    assert.equal(run.stdout, '');
    const lines = run.stderr.trim().split('\n');
    assert.equal(lines.length, 1, run.stderr);
    // The port offered is the next one up: if 50000 is taken, the line must say PORT=50001.
    assert.match(lines[0], new RegExp(`Port ${port} is already in use.*PORT=${port + 1} npm run web`));
  } finally {
    // An open listener would keep the test process alive, so it is closed even when an assertion
    // fails.
    holder.close();
  }
});
