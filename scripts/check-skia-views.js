#!/usr/bin/env node
// Fails unless the Android bundle holds exactly one copy of Skia's native picture view and one of
// the counter its views take their ids from. The app renders that view itself, with ids from that
// counter (src/effects/skia-internals.ts); a second copy (the library's built files beside its
// sources, say) would register the view twice or hand out ids another view already has, and a
// missing one means the painted areas no longer reach the view at all.
// Usage: node scripts/check-skia-views.js [--from DIR]
// (DIR: an Android export with source maps, as `bundle-packages.js --keep DIR` leaves; without
// it, one is made in a scratch folder: the Hermes export has no module paths to count.)
const { spawnSync } = require('child_process');
const fs = require('fs');
const os = require('os');
const path = require('path');

const kSkia = '@shopify/react-native-skia/(?:src|lib/[^/]+)/';
const kParts = [
  {
    name: "Skia's picture view",
    path: new RegExp(`${kSkia}specs/SkiaPictureViewNativeComponent\\.[jt]sx?$`),
  },
  { name: "Skia's view id counter", path: new RegExp(`${kSkia}views/SkiaViewNativeId\\.[jt]sx?$`) },
];

/** One line per part that is not there exactly once, naming the copies found. */
function problems(sources) {
  return kParts.flatMap(({ name, path: pattern }) => {
    const copies = sources.filter((s) => pattern.test(s.replace(/\\/g, '/')));
    if (copies.length === 1) return [];
    return [
      `${name}: ${copies.length} copies in the bundle${copies.length ? `: ${copies.join(', ')}` : ''}`,
    ];
  });
}

/** The module paths of the export's Android bundle, from its source map. */
function bundleSources(dir) {
  const js = path.join(dir, '_expo/static/js/android');
  const map = fs.existsSync(js) && fs.readdirSync(js).find((f) => f.endsWith('.js.map'));
  if (!map) throw new Error(`no Android bundle with a source map under ${dir}`);
  return JSON.parse(fs.readFileSync(path.join(js, map), 'utf8')).sources;
}

function main() {
  const args = process.argv.slice(2);
  const fromAt = args.indexOf('--from');
  let dir = fromAt >= 0 ? path.resolve(args[fromAt + 1]) : null;
  const scratch = dir ? null : fs.mkdtempSync(path.join(os.tmpdir(), 'skia-views-'));
  try {
    if (scratch) {
      dir = scratch;
      const made = spawnSync(
        process.execPath,
        [path.join(__dirname, 'bundle-packages.js'), '--keep', dir, '--top', '0'],
        { stdio: ['ignore', 'ignore', 'inherit'] },
      );
      if (made.status !== 0) process.exit(made.status ?? 1);
    }
    const found = problems(bundleSources(dir));
    if (found.length) {
      console.error(
        `The Android bundle's Skia views are not as the app expects:\n  ${found.join('\n  ')}`,
      );
      process.exit(1);
    }
    console.log("Skia's picture view and its id counter: one copy each in the Android bundle");
  } finally {
    if (scratch) fs.rmSync(scratch, { recursive: true, force: true });
  }
}

if (require.main === module) main();

module.exports = { problems };
