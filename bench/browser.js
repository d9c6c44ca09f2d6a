// Headless Chromium and a static server for the benchmark, one browser process per run.
const { spawn } = require('child_process');
const fs = require('fs');
const net = require('net');
const path = require('path');

const { chromium } = require('playwright-core');

const { chromiumPath, kChromiumFlags } = require('./chromium');

const root = path.resolve(__dirname, '..');

let nextPort = Number(process.env.BENCH_PORT || 4620);

async function waitForPort(port, ms = 10_000) {
  const end = Date.now() + ms;
  while (Date.now() < end) {
    const open = await new Promise((resolve) => {
      const socket = net.connect(port, '127.0.0.1', () => {
        socket.end();
        resolve(true);
      });
      socket.on('error', () => resolve(false));
    });
    if (open) return;
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error(`nothing answered on port ${port}`);
}

/** Serves a folder with the app's static server; resolves to its base address and a stop(). */
async function serve(dir) {
  if (!fs.existsSync(dir)) throw new Error(`no folder ${dir}`);
  const port = nextPort++;
  const child = spawn(
    process.execPath,
    [path.join(root, 'scripts/serve-dist.js'), dir, String(port)],
    {
      stdio: 'ignore',
    },
  );
  await waitForPort(port);
  return { base: `http://localhost:${port}`, stop: () => child.kill() };
}

/** A fresh browser process; `pid` is its root process, for reading the CPU of its whole tree. */
async function launch() {
  const server = await chromium.launchServer({
    executablePath: chromiumPath(),
    args: kChromiumFlags,
  });
  const browser = await chromium.connect(server.wsEndpoint());
  return {
    browser,
    pid: server.process().pid,
    async close() {
      await browser.close().catch(() => {});
      await server.close();
    },
  };
}

// The showcase's photos come from the site, which is not reachable here: answer them locally.
function fixturePhoto(r, g, b) {
  const { PNG } = require('pngjs');
  const png = new PNG({ width: 220, height: 300 });
  for (let i = 0; i < png.data.length; i += 4) png.data.set([r, g, b, 255], i);
  return PNG.sync.write(png);
}
const kBefore = fixturePhoto(40, 110, 200);
const kAfter = fixturePhoto(240, 150, 30);

async function routeSite(page) {
  await page.route(/^https?:\/\/(?!localhost)/, (route) => {
    const url = route.request().url();
    if (/landing-assets\/.*\.(jpg|png)$/.test(url)) {
      return route.fulfill({
        contentType: 'image/png',
        body: /-1\.jpg$/.test(url) ? kBefore : kAfter,
      });
    }
    return route.abort();
  });
}

module.exports = { serve, launch, routeSite, root };
