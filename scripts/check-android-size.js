#!/usr/bin/env node
// Fails when the Android export (Hermes bundle + assets) weighs more than 4 MB, and prints its
// parts. Usage: node scripts/check-android-size.js [dir]   (default dist-android/)
// Bytes do not depend on the machine, so this is a check like any other; the parts are the
// ones the benchmark prints (bench/sizes.js).
const path = require('path');

const { androidParts } = require('../bench/sizes');

const kLimit = 4e6;
const dir = path.resolve(process.argv[2] || 'dist-android');
const { parts, total } = androidParts(dir);
const mb = (n) => `${(n / 1e6).toFixed(2)} MB`;
console.log(`Android export: ${mb(total)} (Hermes bundle + assets; at most ${mb(kLimit)})`);
for (const [name, size] of [...parts].sort((a, b) => b[1] - a[1]))
  console.log(`  ${name.padEnd(16)} ${mb(size).padStart(9)}  ${size} bytes`);
if (total > kLimit) {
  console.error(
    `The Android export is ${total} bytes, over ${kLimit}: see what grew with ` +
      '`node scripts/bundle-packages.js` (bytes per package).',
  );
  process.exit(1);
}
