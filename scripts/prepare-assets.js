#!/usr/bin/env node
// Puts the generated assets in place before a bundle or a test run:
// - the Outlined and Round Material icon fonts, decompressed from WOFF2 to OTF
//   (Android cannot load WOFF2);
// - CanvasKit's wasm in public/, served by the web build at /canvaskit.wasm.
// Idempotent: files already in place are left alone.
const fs = require('fs');
const path = require('path');

const root = path.join(__dirname, '..');

async function icons() {
  const { decompress } = require('wawoff2');
  const src = path.dirname(require.resolve('@material-design-icons/font/package.json'));
  const out = path.join(root, 'assets', 'fonts');
  fs.mkdirSync(out, { recursive: true });
  for (const [from, to] of [
    ['material-icons-outlined.woff2', 'MaterialIconsOutlined.otf'],
    ['material-icons-round.woff2', 'MaterialIconsRound.otf'],
  ]) {
    const target = path.join(out, to);
    if (fs.existsSync(target)) continue;
    const otf = await decompress(fs.readFileSync(path.join(src, from)));
    fs.writeFileSync(target, Buffer.from(otf));
    console.log('prepared', path.relative(root, target));
  }
}

function canvaskit() {
  const wasm = require.resolve('canvaskit-wasm/bin/full/canvaskit.wasm');
  const target = path.join(root, 'public', 'canvaskit.wasm');
  fs.mkdirSync(path.dirname(target), { recursive: true });
  if (fs.existsSync(target) && fs.statSync(target).size === fs.statSync(wasm).size) return;
  fs.copyFileSync(wasm, target);
  console.log('prepared', path.relative(root, target));
}

icons()
  .then(canvaskit)
  .catch((e) => {
    console.error('prepare-assets failed:', e);
    process.exit(1);
  });
