#!/usr/bin/env node
// Writes a picture of every screen of the web build at the two phone sizes (or at the sizes
// asked for), with time held still, so two builds can be compared pixel by pixel
// (scripts/compare-screenshots.js). Not a test: it asserts nothing.
// Usage: npm run screenshots -- [out-dir] [dist-dir] [--sizes LIST] [--text-scale N] [--zoom N]
// LIST is comma-separated: `phone` (360×740, 412×915), `large` (a phone on its side, a tablet
// both ways, an unfolded foldable), `all`, or sizes like `360x740`. `--text-scale 2` draws the
// browser's text twice as large (the reader's text size); `--zoom 2` is the browser zoomed to
// 200 %: a window of the size asked for, laid out at half its width and height and drawn at
// twice the pixels. Either one is written into the file names.
const { spawn } = require('child_process');
const fs = require('fs');
const path = require('path');

const { chromium } = require('@playwright/test');

const { chromiumPath, kChromiumFlags } = require('./chromium');
const { folderProblem } = require('./serve-dist');

const kSizeSets = {
  phone: [
    [360, 740],
    [412, 915],
  ],
  // Android 16 lets these run the app in any orientation, at these widths.
  large: [
    [915, 412],
    [800, 1280],
    [1280, 800],
    [673, 841],
  ],
};
kSizeSets.all = [...kSizeSets.phone, ...kSizeSets.large];

/** The sizes a `--sizes` list names, in its order. */
function parseSizes(list) {
  return list.split(',').flatMap((item) => {
    if (kSizeSets[item]) return kSizeSets[item];
    const m = /^(\d+)x(\d+)$/.exec(item);
    if (!m) throw new Error(`--sizes: "${item}" is neither ${Object.keys(kSizeSets)} nor WxH`);
    return [[Number(m[1]), Number(m[2])]];
  });
}

const args = process.argv.slice(2);
const sizesAt = args.indexOf('--sizes');
const sizes = sizesAt >= 0 ? parseSizes(args.splice(sizesAt, 2)[1] ?? '') : kSizeSets.phone;
/** A numeric option's value (removed from args), or 1 when it is not given. */
function factor(name) {
  const at = args.indexOf(name);
  if (at < 0) return 1;
  const value = Number(args.splice(at, 2)[1]);
  if (!(value > 0)) throw new Error(`${name}: a number above 0, such as 2`);
  return value;
}
const textScale = factor('--text-scale');
const zoom = factor('--zoom');
const out = path.resolve(args[0] || 'test-results/screenshots');
const dist = args[1] || 'dist';
const port = Number(process.env.SCREENSHOTS_PORT) || 4300 + Math.floor(Math.random() * 500);

async function waitForServer(url) {
  for (let i = 0; i < 100; i += 1) {
    try {
      await fetch(url);
      return;
    } catch {
      await new Promise((r) => setTimeout(r, 100));
    }
  }
  throw new Error(`server at ${url} did not start`);
}

/** Each screen: how to reach it from the shell (Home shown, clock paused). */
const screens = {
  home: async () => {},
  'home-showcase': async (page) => scrollHome(page, 0.35),
  'home-guide': async (page) => scrollHome(page, 0.7),
  'home-end': async (page) => scrollHome(page, 1),
  'tab-tryon': async (page) => tab(page, 'Try-On'),
  makers: async (page) => tab(page, 'Makers'),
  you: async (page) => tab(page, 'You'),
  'tryon-page': async (page) => {
    await page.getByRole('button', { name: 'Start My Try-On' }).first().click();
    await settle(page, 1000);
  },
  terms: async (page) => {
    await tab(page, 'You');
    await page.getByRole('button', { name: /Terms · Privacy · Refund/ }).click();
    await settle(page, 1000);
  },
  'terms-open': async (page) => {
    await tab(page, 'You');
    await page.getByRole('button', { name: /Terms · Privacy · Refund/ }).click();
    await settle(page, 1000);
    await page.getByRole('button', { name: 'How to cancel' }).click();
    await settle(page, 800);
  },
  chat: async (page) => {
    await page.getByRole('button', { name: /Help/ }).first().click();
    await settle(page, 1200);
  },
  'chat-answers': async (page) => {
    await page.getByRole('button', { name: /Help/ }).first().click();
    await settle(page, 1200);
    const panel = page.getByTestId('concierge-panel');
    await panel.getByRole('button', { name: 'How much does it cost?' }).click();
    await panel.getByPlaceholder('Ask anything...').fill('Is my selfie safe?');
    await panel.getByPlaceholder('Ask anything...').press('Enter');
    await settle(page, 300);
  },
};

async function settle(page, ms) {
  await page.clock.runFor(ms);
  // Let pending promises run after the moved clock (the page's own timers are faked).
  await page.evaluate(() => Promise.resolve());
}

async function tab(page, name) {
  await page.getByRole('tab', { name }).click();
  await settle(page, 600);
}

async function scrollHome(page, fraction) {
  await page.evaluate((f) => {
    const list = [...document.querySelectorAll('[data-testid="tab-page-home"] *')].find(
      (el) =>
        el.scrollHeight > el.clientHeight + 10 && getComputedStyle(el).overflowY !== 'visible',
    );
    if (list) list.scrollTop = (list.scrollHeight - list.clientHeight) * f;
  }, fraction);
  await settle(page, 300);
}

async function shoot(browser, base, [width, height], name, reach) {
  // Zoomed, the page lays out in fewer CSS pixels, each drawn as `zoom` device pixels.
  const context = await browser.newContext({
    viewport: { width: Math.round(width / zoom), height: Math.round(height / zoom) },
    deviceScaleFactor: zoom,
  });
  // The site is not reached: photos show their placeholders, the same in every run.
  await context.route(/^https?:\/\/(?!localhost)/, (route) => route.abort());
  const page = await context.newPage();
  if (textScale !== 1) {
    // The reader's text size: the browser's default font size, which the app's text follows.
    const cdp = await context.newCDPSession(page);
    await cdp.send('Page.setFontSizes', { fontSizes: { standard: Math.round(16 * textScale) } });
  }
  await page.clock.install({ time: 0 });
  await page.clock.pauseAt(1000);
  await page.goto(base + '/');
  await page.getByText('Aap pe kaisa lagega. Pehle dekhiye.').waitFor();
  await page.evaluate(() => document.fonts.ready);
  // The app draws before CanvasKit has loaded, and the splash's painted ground (CanvasKit with
  // it) comes in the frame after the splash's first: one frame on, wait for it.
  const kFrameMs = 16;
  await settle(page, kFrameMs);
  await page.locator('canvas').first().waitFor();
  if (name === 'splash') {
    await settle(page, 1500 - kFrameMs);
  } else {
    await settle(page, 2200 - kFrameMs);
    await settle(page, 1000);
    await page.getByRole('tab', { name: 'Home' }).waitFor();
    await settle(page, 500);
    await reach(page);
  }
  await page.mouse.move(0, 0);
  const extras = `${textScale !== 1 ? `-text${textScale}` : ''}${zoom !== 1 ? `-zoom${zoom}` : ''}`;
  const file = path.join(out, `${name}-${width}x${height}${extras}.png`);
  await page.screenshot({ path: file, animations: 'disabled' });
  await context.close();
  return file;
}

async function main() {
  const problem = folderProblem(dist);
  if (problem) {
    console.error(`Nothing to take pictures of: ${problem}`);
    process.exit(1);
  }
  fs.mkdirSync(out, { recursive: true });
  const server = spawn(process.execPath, [path.join(__dirname, 'serve-dist.js'), dist, port], {
    stdio: 'ignore',
  });
  const base = `http://localhost:${port}`;
  try {
    await waitForServer(base);
    const browser = await chromium.launch({
      executablePath: chromiumPath(),
      args: kChromiumFlags,
    });
    for (const size of sizes) {
      for (const [name, reach] of [['splash'], ...Object.entries(screens)]) {
        console.log(await shoot(browser, base, size, name, reach));
      }
    }
    await browser.close();
  } finally {
    server.kill();
  }
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
