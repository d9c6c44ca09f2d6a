#!/usr/bin/env node
// Serves the static web build with index.html for unknown paths (the app's own routes).
// Usage: node scripts/serve-dist.js [dir] [port]
// Only files inside the folder are ever served: a path that leaves it, plainly or encoded,
// is answered 404; a path that cannot be decoded, 400. No request can stop the server.
const fs = require('fs');
const http = require('http');
const path = require('path');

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
  '.css': 'text/css',
};

const isFile = (file) => {
  try {
    return fs.statSync(file).isFile();
  } catch {
    return false;
  }
};

/**
 * What to answer for a request path: a status and, for 200, the file to send.
 * Unknown paths inside the folder get its index.html (or a folder's own index.html).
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
  const appIndex = path.join(root, 'index.html');
  return isFile(appIndex) ? { status: 200, file: appIndex } : { status: 404 };
}

function createServer(dir) {
  const root = path.resolve(dir);
  const server = http.createServer((req, res) => {
    try {
      const { status, file } = resolvePath(root, req.url);
      if (!file) {
        res.writeHead(status).end();
        return;
      }
      const stream = fs.createReadStream(file);
      stream.on('error', () => {
        if (!res.headersSent) res.writeHead(500);
        res.end();
      });
      stream.once('open', () => {
        res.writeHead(200, {
          'Content-Type': types[path.extname(file)] || 'application/octet-stream',
        });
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

module.exports = { resolvePath, createServer };

if (require.main === module) {
  const dir = process.argv[2] || 'dist';
  const port = Number(process.argv[3] || process.env.PORT || 4173);
  createServer(dir).listen(port, '127.0.0.1', () =>
    console.log(`Serving ${path.resolve(dir)} on http://localhost:${port}`),
  );
}
