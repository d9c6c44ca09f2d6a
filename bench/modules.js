// The Android bundle's modules initialised before the splash's first commit, counted by running
// the plain-JavaScript Android export on the stand-in phone (scripts/count-start-modules.js'
// runAndroidStart: the app started as the phone starts it, each factory counted as it runs).
// The walk of the bundle (countStartModules) is printed beside it as what it is, an upper
// bound: it counts every require a function could reach, run or not. The Hermes export holds
// bytecode; the web's modules are counted at run time: see bench/instrument.js.
const { spawnSync } = require('child_process');
const fs = require('fs');
const os = require('os');
const path = require('path');

const { root } = require('./browser');

/**
 * { count, atBundleRun, bound, total, errors, of } for the export in `jsDir` (bundle-packages'
 * --keep), or for one made now from this checkout when `jsDir` is null; { why } when it could
 * not be counted (a run that went wrong or never committed the splash counts nothing).
 */
async function countAndroidModules(jsDir) {
  let counter;
  try {
    counter = require('../scripts/count-start-modules');
  } catch (e) {
    return { why: `no count: ${e.message.split('\n')[0]}` };
  }
  const dir = jsDir ?? fs.mkdtempSync(path.join(os.tmpdir(), 'bench-android-js-'));
  try {
    if (!jsDir) {
      const made = spawnSync(
        process.execPath,
        [path.join(root, 'scripts/bundle-packages.js'), '--keep', dir, '--top', '0'],
        { cwd: root, encoding: 'utf8' },
      );
      if (made.status !== 0)
        return { why: `the Android export failed: ${made.stderr.slice(-200)}` };
    }
    const js = path.join(dir, '_expo/static/js/android');
    const file = fs.readdirSync(js).find((f) => f.endsWith('.js'));
    const code = fs.readFileSync(path.join(js, file), 'utf8');
    const walk = counter.countStartModules(code);
    const ran = await counter.runAndroidStart(code);
    const of = jsDir ?? 'this checkout';
    if (ran.beforeSplash === null)
      return { why: `the stand-in phone committed no splash (${ran.errors[0] ?? 'no error'})` };
    if (ran.errors.length)
      return { why: `the stand-in phone's start went wrong: ${ran.errors[0].slice(0, 160)}` };
    return {
      count: ran.beforeSplash,
      atBundleRun: ran.atBundleRun,
      bound: walk.upTo,
      total: walk.total,
      of,
    };
  } catch (e) {
    return { why: `no count: ${e.message.split('\n')[0]}` };
  } finally {
    if (!jsDir) fs.rmSync(dir, { recursive: true, force: true });
  }
}

module.exports = { countAndroidModules };
