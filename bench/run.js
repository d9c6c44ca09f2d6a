#!/usr/bin/env node
// The web build in headless Chromium on a budget phone's window (360 × 740 at 2×), at several
// CPU throttling rates (1×, 4× and 6× by default: Chromium slows the page's main thread, the
// proxy for a phone's few slow cores), figure by figure beside a reference drawn in the same
// run by the same means; then one verdict per target, judged at the highest rate. Not part of
// CI: figures on a shared machine are noisy, and a timing is never a test. The method is in
// bench/README.md.
//
// Usage: npm run bench -- [options] [dist]      (dist, or BENCH_DIST, defaults to dist/)
//   --check          exit 1 when a target is missed (without it the exit code is 0)
//   --rounds N       rounds of each page at each rate (default 4)
//   --seconds S      length of each measured window and touch drag (default 5)
//   --rates A,B,…    CPU throttling rates (default 1,4,6)
//   --quick          one round, 2 s windows, no Lighthouse (for development)
//   --no-lighthouse  leave Lighthouse out (it runs `npx -y lighthouse@12.2.3`)
//   --no-copy        leave out the still copies (the app's overhead at 1×)
//   --android DIR    the Android export to weigh (default dist-android/)
//   --android-js DIR the plain-JavaScript Android export to count modules in (bundle-packages'
//                    --keep DIR); without it one is made from this checkout
//   --rebuild        build the one-screen app and the bare CanvasKit page again
//   --save FILE      also write the rounds' figures to FILE, for bench/merge.js to put runs of
//                    two builds made turn about into one table each
//   BENCH_PORT       first of the three ports the pages are served on (default 4620)
const fs = require('fs');
const os = require('os');
const path = require('path');

const { serve, root } = require('./browser');
const { ensureBuilt } = require('./builds');
const { lighthouse } = require('./lighthouse');
const { countAndroidModules } = require('./modules');
const pages = require('./pages');
const { emptyRate, session } = require('./session');
const { openMinimal } = require('./start');
const { byKind, androidParts } = require('./sizes');
const { tableRows, printTable, printVerdicts } = require('./table');
const { verdicts } = require('./verdicts');

// ---- Options ---------------------------------------------------------------------------------

const argv = process.argv.slice(2);
const flag = (name) => argv.includes(`--${name}`);
function option(name, fallback) {
  const i = argv.indexOf(`--${name}`);
  return i >= 0 && argv[i + 1] !== undefined ? argv[i + 1] : fallback;
}
const kValued = new Set([
  '--rounds',
  '--seconds',
  '--android',
  '--android-js',
  '--rates',
  '--save',
]);
const positional = argv.filter((a, i) => !a.startsWith('--') && !kValued.has(argv[i - 1]));
const quick = flag('quick');
const opts = {
  check: flag('check'),
  rounds: Number(option('rounds', quick ? 1 : 4)),
  seconds: Number(option('seconds', quick ? 2 : 5)),
  rates: option('rates', '1,4,6').split(',').map(Number),
  lighthouse: !quick && !flag('no-lighthouse'),
  copy: !flag('no-copy'),
  rebuild: flag('rebuild'),
  dist: path.resolve(positional[0] || process.env.BENCH_DIST || path.join(root, 'dist')),
  android: path.resolve(option('android', path.join(root, 'dist-android'))),
  androidJs: option('android-js', null) && path.resolve(option('android-js')),
  save: option('save', null) && path.resolve(option('save')),
};
if (!(opts.rounds >= 1) || !(opts.seconds > 0) || !opts.rates.every((x) => x >= 1)) {
  console.error(
    '--rounds takes a whole number ≥ 1, --seconds a positive number, --rates rates ≥ 1',
  );
  process.exit(2);
}

const log = (...a) => console.error(...a);

async function main() {
  if (!fs.existsSync(path.join(opts.dist, 'index.html'))) {
    console.error(
      `No web build at ${opts.dist}: run \`npm run build:web\` first, or pass its folder.`,
    );
    process.exit(2);
  }
  const minimalDir = ensureBuilt('minimal', { rebuild: opts.rebuild, log });
  const bareDir = ensureBuilt('canvaskit-ref', { rebuild: opts.rebuild, log });
  const load0 = os.loadavg();
  const startedAt = new Date();
  const sites = {
    app: await serve(opts.dist),
    minimal: await serve(minimalDir),
    bare: await serve(bareDir),
  };
  // The reference pages in bench/ are answered on the bare page's address (see pages.js).
  sites.refs = sites.bare;

  const r = {
    rates: opts.rates,
    at: Object.fromEntries(opts.rates.map((rate) => [rate, emptyRate()])),
    requests: null,
    lh: { app: null, minimal: null },
    android: null,
    androidModules: null,
  };
  const home = pages.kScreens.find((s) => s.name === 'Home');
  const chain = [home];
  for (let s = pages.kScreens.find((x) => x.after === home.name); s;) {
    chain.push(s);
    const name = s.name;
    s = pages.kScreens.find((x) => x.after === name);
  }
  const alone = pages.kScreens.filter((s) => s !== home && !s.after);
  let contentHeight = 3000;

  try {
    for (let round = 0; round < opts.rounds; round++) {
      for (const rate of opts.rates) {
        log(`Round ${round + 1} of ${opts.rounds}, CPU ${rate}×`);
        const at = r.at[rate];
        // Interleaved: the one-screen app, the app with Home and the screens after it, the
        // plain scrolling page, the app again for each screen of its own, the 40-circle page,
        // the app's start once more.
        log('  one-screen app');
        at.minimal.push(await openMinimal(sites.minimal.base, rate));
        log('  app');
        const f = await session(sites, bareDir, rate, at, chain, {
          ...opts,
          first: round === 0 && rate === opts.rates[0],
          home,
        });
        if (f.requests) r.requests = byKind(f.requests);
        at.app.push(f);
        contentHeight = at.homeScroll[at.homeScroll.length - 1]?.scrollHeight ?? contentHeight;
        if (rate === 1 && opts.copy) {
          // The splash's frames again on the bare page (from its second frame on: settled).
          at.splashLayout.push(f.splash.layout.join(' '));
          at.splashBare.push(await pages.measureBare(sites.bare.base, f.splash.layout, rate, 2.2));
        }
        log('  plain page');
        const plain = await pages.measurePlain(
          sites.refs.base,
          rate,
          opts.seconds,
          contentHeight,
          at.homeTexts ?? [],
        );
        at.plain.push(plain.still);
        at.plainScroll.push(plain.scroll);
        for (const screen of alone) {
          log('  app');
          await session(sites, bareDir, rate, at, [screen], opts);
        }
        log('  40 circles');
        at.circles.push(await pages.measureCircles(sites.refs.base, rate, opts.seconds));
        // One more start, for the fade's frames: three starts a round.
        log('  app (start only)');
        await session(sites, bareDir, rate, at, [], opts);
      }
    }
    if (opts.lighthouse) {
      log('Lighthouse (mobile) on the app, then the one-screen app');
      r.lh = {
        app: await lighthouse(sites.app.base + '/', 'app', log),
        minimal: await lighthouse(sites.minimal.base + '/', 'minimal', log),
      };
    }
  } finally {
    for (const s of new Set(Object.values(sites))) s.stop();
  }
  if (fs.existsSync(opts.android)) r.android = androidParts(opts.android);
  log('Counting the Android modules before the splash');
  r.androidModules = await countAndroidModules(opts.androidJs);

  const took = (Date.now() - startedAt.getTime()) / 60000;
  const load1 = os.loadavg();
  if (opts.save) {
    const requests = r.requests && { ...r.requests, kinds: [...r.requests.kinds] };
    const saved = { dist: opts.dist, startedAt, took, load0, load1, r: { ...r, requests } };
    fs.writeFileSync(opts.save, JSON.stringify(saved));
  }
  console.log(
    `Benchmark of ${path.relative(root, opts.dist) || opts.dist} · ${startedAt.toISOString()} · ` +
      `${opts.rounds} round(s) at CPU ${opts.rates.map((x) => `${x}×`).join(', ')}, ` +
      `${opts.seconds} s windows · ${pages.kViewport.width} × ${pages.kViewport.height} at ` +
      `${pages.kScale}× headless Chromium · took ${took.toFixed(1)} min · ` +
      `${os.cpus().length} cores, load average ${load0.map((x) => x.toFixed(1)).join(' ')} at the start, ` +
      `${load1.map((x) => x.toFixed(1)).join(' ')} at the end`,
  );
  console.log(
    'Each cell: median (lowest–highest) over the rounds; ratios are taken round by round.',
  );
  console.log('');
  console.log(printTable(tableRows(r, { root, androidDir: opts.android })));
  console.log('');
  const { text, missed } = printVerdicts(verdicts(r));
  console.log(text);
  if (opts.check && missed) process.exitCode = 1;
}

// A rejection nobody waits for ends the run too (its servers stop with it: see browser.js).
process.on('unhandledRejection', (e) => {
  console.error(e);
  process.exit(1);
});
main().catch((e) => {
  console.error(e);
  process.exit(1);
});
