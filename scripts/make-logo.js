#!/usr/bin/env node
// Draws the Tovra logo: a gold "T" monogram with a diamond and a ring on a maroon tile.
// Writes assets/logos/tovra_icon.png (the square logo) and the adaptive-icon foreground
// (the same mark on transparency, inside Android's safe zone). Run: node scripts/make-logo.js
// The committed tovra_icon.png, which ships in both builds, was then recompressed without loss
// by `zopflipng -m` (Debian's zopfli): the same pixels, 33 kB instead of 88 kB.
const fs = require('fs');
const path = require('path');
const { PNG } = require('pngjs');

const SIZE = 1024;
const SS = 3; // supersamples per axis
const maroon = [0x5c, 0x2a, 0x2e];
const deep = [0x3a, 0x1a, 0x1c];
const gold = [0xc9, 0xa5, 0x6c];
const champagne = [0xe7, 0xc9, 0x88];

// The mark in unit coordinates (0..1), centre (0.5, 0.5).
function inMark(x, y, scale) {
  const u = (x - 0.5) / scale + 0.5;
  const v = (y - 0.5) / scale + 0.5;
  const dx = u - 0.5;
  const dy = v - 0.5;
  const r = Math.hypot(dx, dy);
  if (r > 0.4 && r < 0.425) return gold; // ring
  // the T: a bar with flared ends, and a stem that tapers to a point
  if (v > 0.29 && v < 0.35 && Math.abs(dx) < 0.2 - (v - 0.29) * 0.6) return champagne;
  if (v >= 0.35 && v < 0.68 && Math.abs(dx) < 0.035 + (v - 0.35) * 0.02) return gold;
  // the diamond under the stem
  if (Math.abs(dx) + Math.abs(v - 0.73) < 0.035) return champagne;
  return null;
}

function draw(file, { tile, scale }) {
  const png = new PNG({ width: SIZE, height: SIZE });
  for (let py = 0; py < SIZE; py++) {
    for (let px = 0; px < SIZE; px++) {
      let r = 0,
        g = 0,
        b = 0,
        a = 0;
      for (let sy = 0; sy < SS; sy++) {
        for (let sx = 0; sx < SS; sx++) {
          const x = (px + (sx + 0.5) / SS) / SIZE;
          const y = (py + (sy + 0.5) / SS) / SIZE;
          let c = inMark(x, y, scale);
          let alpha = 1;
          if (!c && tile) {
            const t = (x + y) / 2;
            c = maroon.map((m, i) => m + (deep[i] - m) * t);
          } else if (!c) {
            alpha = 0;
            c = [0, 0, 0];
          }
          r += c[0] * alpha;
          g += c[1] * alpha;
          b += c[2] * alpha;
          a += alpha;
        }
      }
      const n = SS * SS;
      const i = (py * SIZE + px) * 4;
      png.data[i] = a ? Math.round(r / a) : 0;
      png.data[i + 1] = a ? Math.round(g / a) : 0;
      png.data[i + 2] = a ? Math.round(b / a) : 0;
      png.data[i + 3] = Math.round((a / n) * 255);
    }
  }
  fs.writeFileSync(file, PNG.sync.write(png));
  console.log('wrote', path.relative(process.cwd(), file));
}

const out = path.join(__dirname, '..', 'assets', 'logos');
fs.mkdirSync(out, { recursive: true });
draw(path.join(out, 'tovra_icon.png'), { tile: true, scale: 1 });
draw(path.join(out, 'tovra_adaptive_foreground.png'), { tile: false, scale: 0.62 });
