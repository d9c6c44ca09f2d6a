// What a build weighs: the bytes the web build asks for until its shell is up, by kind, and the
// Android export by part (bench/run.js prints both).
const fs = require('fs');
const path = require('path');
const zlib = require('zlib');

const kKinds = [
  ['JS', /\.m?js$/],
  ['wasm', /\.wasm$/],
  ['fonts', /\.(ttf|otf|woff2?)$/],
  ['images', /\.(png|jpe?g|webp|gif|svg|ico)$/],
  ['HTML', /\.html?$|\/$/],
];

function kindOf(url, contentType = '') {
  const p = new URL(url).pathname;
  for (const [kind, re] of kKinds) if (re.test(p)) return kind;
  if (/font/.test(contentType)) return 'fonts';
  if (/javascript/.test(contentType)) return 'JS';
  if (/html/.test(contentType)) return 'HTML';
  return 'other';
}

/**
 * Records every response of a page from before it loads; `done()` returns them by kind with
 * their raw bytes and what gzip makes of them.
 */
function recordRequests(page) {
  const seen = [];
  const pending = [];
  page.on('response', (response) => {
    pending.push(
      response
        .body()
        .then((body) => {
          seen.push({
            url: response.url(),
            kind: kindOf(response.url(), response.headers()['content-type']),
            raw: body.length,
            gzip: zlib.gzipSync(body, { level: 9 }).length,
            at: Date.now(),
          });
        })
        .catch(() => {}),
    );
  });
  return {
    async done() {
      await Promise.all(pending);
      return seen;
    },
  };
}

function byKind(requests) {
  const kinds = new Map();
  for (const r of requests) {
    const k = kinds.get(r.kind) ?? { files: 0, raw: 0, gzip: 0 };
    k.files++;
    k.raw += r.raw;
    k.gzip += r.gzip;
    kinds.set(r.kind, k);
  }
  const total = { files: 0, raw: 0, gzip: 0 };
  for (const k of kinds.values()) {
    total.files += k.files;
    total.raw += k.raw;
    total.gzip += k.gzip;
  }
  return { kinds, total };
}

function walk(dir) {
  const out = [];
  for (const e of fs.readdirSync(dir, { withFileTypes: true })) {
    const p = path.join(dir, e.name);
    if (e.isDirectory()) out.push(...walk(p));
    else out.push({ path: p, size: fs.statSync(p).size });
  }
  return out;
}

const kHermesMagic = Buffer.from([0xc6, 0x1f, 0xbc, 0x03, 0xc1, 0x03, 0x19, 0x1f]);

function head(file, n) {
  const fd = fs.openSync(file, 'r');
  const b = Buffer.alloc(n);
  fs.readSync(fd, b, 0, n, 0);
  fs.closeSync(fd);
  return b;
}

/** The Android export by part: Hermes bundle, fonts, images, other. Assets carry no extension. */
function androidParts(dir) {
  const parts = new Map();
  const add = (name, size) => parts.set(name, (parts.get(name) ?? 0) + size);
  for (const f of walk(dir)) {
    const rel = path.relative(dir, f.path);
    const magic = head(f.path, 8);
    if (magic.equals(kHermesMagic)) add('Hermes bundle', f.size);
    else if (/metadata\.json$|build-settings\.json$/.test(rel)) add('metadata', f.size);
    else if (/^(\x00\x01\x00\x00|OTTO|true|wOF2|wOFF)/.test(magic.toString('latin1', 0, 4)))
      add('fonts', f.size);
    else if (magic.subarray(0, 4).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47])))
      add('images', f.size);
    else if (magic.subarray(0, 4).equals(Buffer.from([0x00, 0x61, 0x73, 0x6d])))
      add('wasm (web only)', f.size);
    else add(`other (${rel})`, f.size);
  }
  const total = [...parts]
    .filter(([k]) => k !== 'metadata' && !k.includes('web only'))
    .reduce((sum, [, v]) => sum + v, 0);
  return { parts, total };
}

module.exports = { recordRequests, byKind, androidParts };
