const fs = require('fs');
const http = require('http');
const os = require('os');
const path = require('path');
const zlib = require('zlib');

const { afterAll, beforeAll, describe, expect, it } = require('@jest/globals');

const { createServer } = require('./serve-dist');

// A build folder with a sibling whose name starts the same, as dist/ and dist-android/ do.
let base;
let server;
let port;
beforeAll(async () => {
  base = fs.mkdtempSync(path.join(os.tmpdir(), 'serve-dist-'));
  fs.mkdirSync(path.join(base, 'dist/assets'), { recursive: true });
  fs.mkdirSync(path.join(base, 'dist-android'));
  fs.writeFileSync(path.join(base, 'dist/index.html'), '<p>app</p>');
  fs.writeFileSync(path.join(base, 'dist/assets/logo one.png'), 'png');
  fs.writeFileSync(path.join(base, 'dist/app.js'), 'let app = 1;'.repeat(200));
  fs.writeFileSync(path.join(base, 'dist/face.woff2'), 'woff2');
  fs.writeFileSync(path.join(base, 'dist-android/metadata.json'), '{"secret":1}');
  fs.writeFileSync(path.join(base, 'outside.txt'), 'outside');
  server = createServer(path.join(base, 'dist'));
  await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
  port = server.address().port;
});
afterAll(async () => {
  await new Promise((resolve) => server.close(resolve));
  fs.rmSync(base, { recursive: true, force: true });
});

/** Sends the path exactly as written, without the client normalising it. */
function get(rawPath, headers = {}) {
  return new Promise((resolve, reject) => {
    const req = http.request({ host: '127.0.0.1', port, path: rawPath, headers }, (res) => {
      const chunks = [];
      res.on('data', (chunk) => chunks.push(chunk));
      res.on('end', () => {
        const raw = Buffer.concat(chunks);
        const encoding = res.headers['content-encoding'];
        const body = (encoding === 'gzip' ? zlib.gunzipSync(raw) : raw).toString('utf8');
        resolve({ status: res.statusCode, type: res.headers['content-type'], body, encoding, raw });
      });
    });
    req.on('error', reject);
    req.end();
  });
}

it.each([
  ['a real file', '/assets/logo%20one.png', 200, 'png'],
  ['the root', '/', 200, '<p>app</p>'],
  ['an app route', '/app/terms', 200, '<p>app</p>'],
  ['an app route with a trailing slash', '/app/', 200, '<p>app</p>'],
  // A missing file is missing, not the page: a script answered with HTML would count as loaded.
  ['an unknown script', '/missing.js', 404, ''],
  ['an unknown chunk', '/_expo/static/js/web/root-0123abcd.js', 404, ''],
  ['an unknown font', '/fonts/Missing.woff2', 404, ''],
  ['an unknown file with an encoded dot', '/missing%2Ejs', 404, ''],
  ['a plain traversal', '/../outside.txt', 404, ''], // the URL drops the .., leaving a missing file
  ['an encoded traversal', '/..%2Foutside.txt', 404, ''],
  ['an encoded traversal into a sibling', '/..%2Fdist-android/metadata.json', 404, ''],
  ['a doubly dotted encoding', '/%2e%2e%2f%2e%2e%2fetc/passwd', 404, ''],
  ['a backslash traversal', '/..%5C..%5Coutside.txt', 404, ''], // a missing name, on POSIX
  ['a backslash traversal to a route', '/..%5C..%5Coutside', 200, '<p>app</p>'],
  ['a malformed escape', '/%E0%A4%A', 400, ''],
  ['a lone percent sign', '/%', 400, ''],
  ['a NUL byte', '/index.html%00.png', 400, ''],
])('%s: %s → %i', async (_name, rawPath, status, body) => {
  const res = await get(rawPath);
  expect(res.status).toBe(status);
  expect(res.body).toBe(body);
});

it('keeps serving after every bad request, with the right content type', async () => {
  for (const bad of ['/%E0%A4%A', '/..%2F..%2F', '/%00']) await get(bad);
  const res = await get('/index.html');
  expect(res).toMatchObject({ status: 200, type: 'text/html; charset=utf-8', body: '<p>app</p>' });
});

describe('compression', () => {
  const gzip = { 'Accept-Encoding': 'gzip, deflate, br' };

  it('sends text gzip-compressed to a client that accepts it, and plain to one that does not', async () => {
    const plain = await get('/app.js');
    const packed = await get('/app.js', gzip);
    expect(plain).toMatchObject({ encoding: undefined, type: 'text/javascript; charset=utf-8' });
    expect(packed.encoding).toBe('gzip');
    expect(packed.body).toBe(plain.body);
    expect(packed.raw.length).toBeLessThan(plain.raw.length / 10);
    // An app route answered with index.html is compressed too.
    expect(await get('/app/terms', gzip)).toMatchObject({ encoding: 'gzip', body: '<p>app</p>' });
  });

  it.each([
    ['/face.woff2', 'font/woff2', 'woff2'],
    ['/assets/logo%20one.png', 'image/png', 'png'],
  ])('leaves already compressed %s as it is', async (rawPath, type, body) => {
    expect(await get(rawPath, gzip)).toMatchObject({ encoding: undefined, type, body });
  });

  it('compresses a file again once it changes', async () => {
    const file = path.join(base, 'dist/app.js');
    expect((await get('/app.js', gzip)).body).toBe('let app = 1;'.repeat(200));
    fs.writeFileSync(file, 'let app = 2;'.repeat(300));
    expect((await get('/app.js', gzip)).body).toBe('let app = 2;'.repeat(300));
  });
});

describe('misused from the command line, it says why in one line', () => {
  const { spawn, spawnSync } = require('child_process');
  const script = path.join(__dirname, 'serve-dist.js');
  const serve = (...args) => spawnSync(process.execPath, [script, ...args], { encoding: 'utf8' });
  const oneLine = (result) => {
    expect(result.status).toBe(1);
    expect(result.stderr.trim().split('\n')).toHaveLength(1);
    return result.stderr.trim();
  };

  it.each([
    [
      'a missing folder',
      () => path.join(base, 'nowhere'),
      /does not exist: build the web app first/,
    ],
    ['a folder that is no web build', () => path.join(base, 'dist-android'), /has no index\.html/],
  ])('%s', (_name, dir, message) => {
    expect(oneLine(serve(dir(), '0'))).toMatch(message);
  });

  it('a port another program holds', async () => {
    // The test's own server holds `port`: a second one must not start beside it.
    const result = await new Promise((resolve) => {
      const child = spawn(process.execPath, [script, path.join(base, 'dist'), String(port)]);
      let stderr = '';
      child.stderr.on('data', (d) => (stderr += d));
      child.on('exit', (status) => resolve({ status, stderr }));
    });
    expect(oneLine(result)).toMatch(new RegExp(`^Port ${port} is taken by another program`));
  });
});
