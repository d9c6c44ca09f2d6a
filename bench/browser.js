// Headless Chromium and a static server for the benchmark, one browser process per run.
const { spawn } = require('child_process');
const fs = require('fs');
const net = require('net');
const path = require('path');

const { chromium } = require('playwright-core');

const { chromiumPath, kChromiumFlags } = require('../scripts/chromium');

const root = path.resolve(__dirname, '..');

let nextPort = Number(process.env.BENCH_PORT || 4620);

function answers(port) {
  return new Promise((resolve) => {
    const socket = net.connect(port, '127.0.0.1', () => {
      socket.end();
      resolve(true);
    });
    socket.on('error', () => resolve(false));
  });
}

// Servers still running when this process ends, however it ends, are stopped with it: one
// left behind would answer the next run on its port with another folder.
const servers = new Set();
process.on('exit', () => {
  for (const child of servers) child.kill();
});
// A run stopped by a signal ends through 'exit' too.
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => process.exit(130));

/**
 * Serves a folder with the app's static server on the next free port from BENCH_PORT;
 * resolves to its base address and a stop(). Fails if the server it started does not answer.
 */
async function serve(dir) {
  if (!fs.existsSync(dir)) throw new Error(`no folder ${dir}`);
  let port = nextPort++;
  while (await answers(port)) port = nextPort++;
  const child = spawn(
    process.execPath,
    [path.join(root, 'scripts/serve-dist.js'), dir, String(port)],
    {
      stdio: 'ignore',
    },
  );
  servers.add(child);
  let exited = false;
  child.on('exit', () => {
    exited = true;
    servers.delete(child);
  });
  const end = Date.now() + 10_000;
  while (!(await answers(port))) {
    if (exited || Date.now() > end)
      throw new Error(`the server for ${dir} did not start on ${port}`);
    await new Promise((r) => setTimeout(r, 100));
  }
  if (exited) throw new Error(`the server for ${dir} did not start on ${port}`);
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
