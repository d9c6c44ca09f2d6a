// The Android bundle's modules that can initialise before the splash's first frame, counted by
// scripts/count-start-modules.js from the plain-JavaScript Android export (the Hermes export
// holds bytecode; the web's modules are counted at run time: see bench/instrument.js).
const { spawnSync } = require('child_process');
const fs = require('fs');
const os = require('os');
const path = require('path');

const { root } = require('./browser');

/**
 * { count, total, topLevel, of } for the export in `jsDir` (bundle-packages' --keep), or for
 * one made now from this checkout when `jsDir` is null; { why } when it could not be counted.
 */
function countAndroidModules(jsDir) {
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
    const { total, upTo, topLevel } = counter.countStartModules(
      fs.readFileSync(path.join(js, file), 'utf8'),
    );
    return { count: upTo, total, topLevel, of: jsDir ?? 'this checkout' };
  } catch (e) {
    return { why: `no count: ${e.message.split('\n')[0]}` };
  } finally {
    if (!jsDir) fs.rmSync(dir, { recursive: true, force: true });
  }
}

module.exports = { countAndroidModules };
