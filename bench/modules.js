// The Android bundle's modules initialised before the splash's first frame, counted by
// scripts/count-start-modules.js from the export (the web's are counted at run time: see
// bench/instrument.js).
const { spawnSync } = require('child_process');
const fs = require('fs');
const path = require('path');

const { root } = require('./browser');

const kScript = path.join(root, 'scripts/count-start-modules.js');

/** { count, total } for the export in `dir`, or { why } when it could not be counted. */
function countAndroidModules(dir) {
  if (!fs.existsSync(kScript)) return { why: 'no scripts/count-start-modules.js' };
  const run = spawnSync(process.execPath, [kScript, dir, '--json'], {
    cwd: root,
    encoding: 'utf8',
    timeout: 300_000,
  });
  const line = run.stdout?.split('\n').find((l) => l.trim().startsWith('{'));
  if (run.status !== 0 || !line) {
    return { why: `count-start-modules failed (${run.status}): ${run.stderr?.slice(-200)}` };
  }
  const got = JSON.parse(line);
  return Number.isFinite(got.count) ? { count: got.count, total: got.total } : { why: line };
}

module.exports = { countAndroidModules };
