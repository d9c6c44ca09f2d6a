#!/usr/bin/env node
// Compares two folders of screenshots pixel by pixel and prints the differing pixels per file.
// Exits non-zero when any picture differs or is missing.
// Usage: compare-screenshots.js a b [tolerance]: a pixel differs when a channel moves by more
// than the tolerance (0 by default). The painted grounds move with the frame clock, so two runs
// of the same build can differ by a few levels in their gradients: compare against that floor.
const fs = require('fs');
const path = require('path');

const { PNG } = require('pngjs');

const [a, b, tol = '0'] = process.argv.slice(2);
const tolerance = Number(tol);
const differs = (x, y, i) =>
  [0, 1, 2, 3].some((k) => Math.abs(x.data[i + k] - y.data[i + k]) > tolerance);
let bad = 0;
let total = 0;
for (const name of fs.readdirSync(a).filter((f) => f.endsWith('.png'))) {
  total += 1;
  const other = path.join(b, name);
  if (!fs.existsSync(other)) {
    console.log(`${name}: missing in ${b}`);
    bad += 1;
    continue;
  }
  const x = PNG.sync.read(fs.readFileSync(path.join(a, name)));
  const y = PNG.sync.read(fs.readFileSync(other));
  if (x.width !== y.width || x.height !== y.height) {
    console.log(`${name}: size ${x.width}×${x.height} vs ${y.width}×${y.height}`);
    bad += 1;
    continue;
  }
  let diff = 0;
  const box = [Infinity, Infinity, -1, -1];
  for (let i = 0; i < x.data.length; i += 4) {
    if (!differs(x, y, i)) continue;
    diff += 1;
    const px = (i / 4) % x.width;
    const py = Math.floor(i / 4 / x.width);
    box[0] = Math.min(box[0], px);
    box[1] = Math.min(box[1], py);
    box[2] = Math.max(box[2], px);
    box[3] = Math.max(box[3], py);
  }
  const where = diff ? ` in x ${box[0]}–${box[2]}, y ${box[1]}–${box[3]}` : '';
  console.log(`${name}: ${diff} pixels differ${where}`);
  if (diff) bad += 1;
}
console.log(`${total} compared, ${bad} differ`);
process.exit(bad ? 1 : 0);
