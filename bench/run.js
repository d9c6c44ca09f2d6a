#!/usr/bin/env node
// Frame rate, main-thread CPU and React commits of the web build's painted effects, beside a
// plain 2-D canvas page that draws the same shapes. Builds nothing: it measures an existing
// export.
//
// Usage: node bench/run.js [dir]      (dir, or BENCH_DIST, defaults to dist/)
//        BENCH_SECONDS=10 BENCH_PORT=4190 (the reference page is served on BENCH_PORT + 1)
const { spawn, execSync } = require('child_process');
const fs = require('fs');
const net = require('net');
const path = require('path');

const { chromium } = require('playwright-core');
const { PNG } = require('pngjs');

const root = path.resolve(__dirname, '..');
const dist = path.resolve(process.argv[2] || process.env.BENCH_DIST || path.join(root, 'dist'));
const seconds = Number(process.env.BENCH_SECONDS || 10);
const appPort = Number(process.env.BENCH_PORT || 4190);
const refPort = appPort + 1;
const kCycleSeconds = 5.4;

const kChromiumFlags = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execSync(`command -v ${name}`, { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('Chromium not found on PATH; install it or set CHROMIUM_PATH');
}

function serve(dir, port) {
  const child = spawn(
    process.execPath,
    [path.join(root, 'scripts/serve-dist.js'), dir, String(port)],
    {
      stdio: 'ignore',
    },
  );
  return child;
}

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

// Runs in the page before any script: counts frames and React commits.
function instrument() {
  window.__bench = { frames: 0, commits: 0 };
  const tick = () => {
    window.__bench.frames++;
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
  // A stand-in for the React DevTools hook: the production bundle reports each commit to it.
  let nextId = 0;
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    isDisabled: false,
    supportsFiber: true,
    renderers: new Map(),
    inject(renderer) {
      nextId++;
      this.renderers.set(nextId, renderer);
      return nextId;
    },
    onCommitFiberRoot() {
      window.__bench.commits++;
    },
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
    onScheduleFiberRoot() {},
    checkDCE() {},
  };
}

function fixturePhoto(r, g, b) {
  const png = new PNG({ width: 220, height: 300 });
  for (let i = 0; i < png.data.length; i += 4) png.data.set([r, g, b, 255], i);
  return PNG.sync.write(png);
}

async function threadTime(cdp) {
  const { metrics } = await cdp.send('Performance.getMetrics');
  const get = (name) => metrics.find((m) => m.name === name)?.value ?? NaN;
  return { thread: get('ThreadTime'), at: get('Timestamp') };
}

/** Measures the open page for `seconds`: frames/s, main-thread CPU share, commits/s. */
async function measure(page, cdp) {
  const read = () => page.evaluate(() => ({ ...window.__bench }));
  const a = { ...(await read()), ...(await threadTime(cdp)) };
  await page.waitForTimeout(seconds * 1000);
  const b = { ...(await read()), ...(await threadTime(cdp)) };
  const span = b.at - a.at;
  return {
    fps: (b.frames - a.frames) / span,
    cpu: (b.thread - a.thread) / span,
    commits: (b.commits - a.commits) / span,
  };
}

async function withBrowser(run) {
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: kChromiumFlags });
  try {
    const page = await browser.newPage({ viewport: { width: 412, height: 915 } });
    await page.addInitScript(instrument);
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Performance.enable');
    return await run(page, cdp);
  } finally {
    await browser.close();
  }
}

async function benchApp() {
  return withBrowser(async (page, cdp) => {
    // The site is not reachable from here: answer the showcase photos locally.
    const before = fixturePhoto(40, 110, 200);
    const after = fixturePhoto(240, 150, 30);
    await page.route('**/landing-assets/*', (route) =>
      route.fulfill({
        contentType: 'image/png',
        body: route.request().url().endsWith('-1.jpg') ? before : after,
      }),
    );
    await page.goto(`http://localhost:${appPort}/`);
    const home = page.getByRole('tab', { name: 'Home' });
    await home.waitFor({ timeout: 30_000 });
    // Background and showcase both on screen, after the shell's fade-in.
    const showcase = page.getByText('Live · The Tovra Atelier');
    if (await showcase.count()) await showcase.scrollIntoViewIfNeeded();
    await page.waitForTimeout(1500);
    const homeFigures = await measure(page, cdp);

    // The background alone: the Makers page has no showcase.
    await page.getByRole('tab', { name: 'Makers' }).click();
    await page.waitForTimeout(1000);
    const makersFigures = await measure(page, cdp);
    return {
      home: homeFigures,
      makers: makersFigures,
      showcasePlaced: (await showcase.count()) > 0,
    };
  });
}

async function benchReference() {
  return withBrowser(async (page, cdp) => {
    await page.goto(`http://localhost:${refPort}/reference.html`);
    await page.waitForTimeout(1500);
    return measure(page, cdp);
  });
}

const f1 = (x) => x.toFixed(1).padStart(7);
const pct = (x) => `${(x * 100).toFixed(1)} %`.padStart(9);

async function main() {
  if (!fs.existsSync(path.join(dist, 'index.html'))) {
    console.error(`No web build at ${dist}: export one first (npm run build:web) or pass its dir.`);
    process.exit(2);
  }
  const servers = [serve(dist, appPort), serve(path.join(root, 'bench'), refPort)];
  try {
    await Promise.all([waitForPort(appPort), waitForPort(refPort)]);
    console.log(`Measuring ${dist} for ${seconds} s per figure (412 × 915, headless Chromium)…`);
    // One browser process after the other, never two tabs of one.
    const app = await benchApp();
    const ref = await benchReference();

    console.log('');
    console.log('                          frames/s   main-thread CPU   commits/s   commits/5.4 s');
    const row = (name, m) =>
      console.log(
        `${name.padEnd(26)}${f1(m.fps)}   ${pct(m.cpu)}        ${f1(m.commits)}     ${f1(m.commits * kCycleSeconds)}`,
      );
    row('Home (background+showcase)', app.home);
    row('Makers (background only)', app.makers);
    row('2-D canvas reference', ref);
    console.log('');
    if (!app.showcasePlaced) console.log('Note: the showcase was not found on the Home tab.');
    const ratio = app.makers.cpu / ref.cpu;
    const homeRatio = app.home.cpu / ref.cpu;
    console.log('Targets:');
    console.log(
      `  60 frames/s .............................. Home ${app.home.fps.toFixed(1)}, Makers ${app.makers.fps.toFixed(1)}`,
    );
    console.log(`  0 commits/s from the background .......... ${app.makers.commits.toFixed(2)}`);
    console.log(
      `  ≤ 12 commits per 5.4 s from the showcase .. ${(Math.max(0, app.home.commits - app.makers.commits) * kCycleSeconds).toFixed(1)}`,
    );
    console.log(
      `  CPU within 1.5× of the reference ......... background ${ratio.toFixed(2)}×, Home ${homeRatio.toFixed(2)}×`,
    );
  } finally {
    for (const s of servers) s.kill();
  }
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
