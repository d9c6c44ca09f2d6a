#!/usr/bin/env node
// Serves the static web build with index.html for unknown paths without a file extension (the
// app's own routes); a missing file (one with an extension) is 404.
// Usage: node scripts/serve-dist.js [dir] [port]
// Only files inside the folder are ever served: a path that leaves it, plainly or encoded,
// is answered 404; a path that cannot be decoded, 400. No request can stop the server.
// Text and wasm go out gzip-compressed to a client that accepts it, as any web host sends them;
// each file is compressed once and kept while it is unchanged.
const fs = require('fs');
const http = require('http');
const path = require('path');
const zlib = require('zlib');

const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
  '.wasm': 'application/wasm',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff2': 'font/woff2',
  '.css': 'text/css',
};

// Already compressed formats (woff2, images) gain nothing from gzip.
const kCompressible = new Set(['.html', '.js', '.json', '.wasm', '.ico', '.ttf', '.otf', '.css']);

const acceptsGzip = (req) => /\bgzip\b/.test(String(req.headers['accept-encoding'] || ''));

const isFile = (file) => {
  try {
    return fs.statSync(file).isFile();
  } catch {
    return false;
  }
};

/**
 * What to answer for a request path: a status and, for 200, the file to send.
 * Unknown paths inside the folder get its index.html (or a folder's own index.html), unless
 * they name a file (an extension): that is 404.
 */
function resolvePath(root, requestUrl) {
  let pathname;
  try {
    pathname = decodeURIComponent(new URL(requestUrl || '/', 'http://localhost').pathname);
  } catch {
    return { status: 400 };
  }
  if (pathname.includes('\0')) return { status: 400 };
  const file = path.join(root, pathname);
  const inside = path.relative(root, file);
  if (inside === '..' || inside.startsWith('..' + path.sep) || path.isAbsolute(inside)) {
    return { status: 404 };
  }
  if (isFile(file)) return { status: 200, file };
  const index = path.join(file, 'index.html');
  if (isFile(index)) return { status: 200, file: index };
  // A missing script, font or image is missing: answered with the page, a script would fail as
  // "Unexpected token '<'" and count as loaded. Only the app's routes (no extension) get it.
  if (/\.[A-Za-z0-9]+$/.test(pathname)) return { status: 404 };
  const appIndex = path.join(root, 'index.html');
  return isFile(appIndex) ? { status: 200, file: appIndex } : { status: 404 };
}

/** The gzip form of a file, made once per version of it (its size and time of change). */
function gzipCache() {
  const kept = new Map();
  return (file) => {
    const { size, mtimeMs } = fs.statSync(file);
    const version = `${size}:${mtimeMs}`;
    const hit = kept.get(file);
    if (hit && hit.version === version) return hit.body;
    const body = zlib.gzipSync(fs.readFileSync(file), { level: 9 });
    kept.set(file, { version, body });
    return body;
  };
}

function createServer(dir) {
  const root = path.resolve(dir);
  const gzipped = gzipCache();
  const server = http.createServer((req, res) => {
    try {
      const { status, file } = resolvePath(root, req.url);
      if (!file) {
        res.writeHead(status).end();
        return;
      }
      const type = types[path.extname(file)] || 'application/octet-stream';
      if (kCompressible.has(path.extname(file))) {
        const headers = { 'Content-Type': type, Vary: 'Accept-Encoding' };
        if (!acceptsGzip(req)) {
          res.writeHead(200, headers).end(fs.readFileSync(file));
          return;
        }
        const body = gzipped(file);
        res.writeHead(200, {
          ...headers,
          'Content-Encoding': 'gzip',
          'Content-Length': body.length,
        });
        res.end(body);
        return;
      }
      const stream = fs.createReadStream(file);
      stream.on('error', () => {
        if (!res.headersSent) res.writeHead(500);
        res.end();
      });
      stream.once('open', () => {
        res.writeHead(200, { 'Content-Type': type });
        stream.pipe(res);
      });
    } catch {
      if (!res.headersSent) res.writeHead(500);
      res.end();
    }
  });
  // A request too broken to parse gets a 400 and its connection closed.
  server.on('clientError', (_error, socket) => {
    if (socket.writable) socket.end('HTTP/1.1 400 Bad Request\r\nConnection: close\r\n\r\n');
    else socket.destroy();
  });
  return server;
}

/** Why the folder cannot be served (one line for the user), or null when it can. */
function folderProblem(dir) {
  const root = path.resolve(dir);
  if (!fs.existsSync(root)) {
    return `${root} does not exist: build the web app first (npm run build:web), or name a folder`;
  }
  if (!isFile(path.join(root, 'index.html'))) {
    return `${root} has no index.html: it is not a web build (npm run build:web makes one)`;
  }
  return null;
}

module.exports = { resolvePath, createServer, folderProblem };

if (require.main === module) {
  const dir = process.argv[2] || 'dist';
  const port = Number(process.argv[3] || process.env.PORT || 4173);
  const fail = (line) => {
    console.error(line);
    process.exit(1);
  };
  const problem = folderProblem(dir);
  if (problem) fail(problem);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    fail(`"${process.argv[3]}" is not a port: usage node scripts/serve-dist.js [dir] [port]`);
  }
  const server = createServer(dir);
  server.on('error', (error) =>
    fail(
      error.code === 'EADDRINUSE'
        ? `Port ${port} is taken by another program: stop it, or serve on another port ` +
            `(node scripts/serve-dist.js ${dir} ${port + 1})`
        : `Cannot serve on port ${port}: ${error.message}`,
    ),
  );
  server.listen(port, '127.0.0.1', () =>
    console.log(`Serving ${path.resolve(dir)} on http://localhost:${port}`),
  );
}
