#!/usr/bin/env node
// Fails when a build carries an asset its target never uses, and prints what it carries.
// Usage: node scripts/check-bundle-assets.js web|android <dir>
// Files are recognised by content (Metro names the assets after their hash), so a renamed
// copy is caught too.
const crypto = require('crypto');
const fs = require('fs');
const path = require('path');

const [target, dir] = process.argv.slice(2);
if ((target !== 'web' && target !== 'android') || !dir) {
  console.error('usage: node scripts/check-bundle-assets.js web|android <dir>');
  process.exit(2);
}

const md5 = (file) => crypto.createHash('md5').update(fs.readFileSync(file)).digest('hex');
const vectorFonts = path.join(
  path.dirname(require.resolve('@expo/vector-icons/package.json')),
  'build/vendor/react-native-vector-icons/Fonts',
);
const unwanted = [
  // React Native Paper's fallback icon font: the app draws its icons with its own fonts.
  {
    name: 'MaterialCommunityIcons font',
    file: path.join(vectorFonts, 'MaterialCommunityIcons.ttf'),
  },
];
// CanvasKit draws Skia on the web only; the phone has Skia built in. The web build serves the
// copy in public/ (any .wasm at all is caught below as well).
const canvasKit = path.join(__dirname, '..', 'public', 'canvaskit.wasm');
if (target === 'android' && fs.existsSync(canvasKit)) {
  unwanted.push({ name: 'CanvasKit wasm', file: canvasKit });
}
const byHash = new Map(unwanted.map((u) => [md5(u.file), u.name]));

const files = fs
  .readdirSync(dir, { recursive: true, withFileTypes: true })
  .filter((e) => !e.isDirectory())
  .map((e) => path.join(e.parentPath, e.name))
  .map((p) => ({ path: p, size: fs.statSync(p).size }));

const kinds = new Map();
const found = [];
for (const f of files) {
  const hit = byHash.get(md5(f.path)) ?? (f.path.endsWith('.wasm') && target === 'android');
  if (hit) found.push(`${path.relative(dir, f.path)} (${typeof hit === 'string' ? hit : 'wasm'})`);
  const ext = path.extname(f.path) || '(no extension)';
  const kind = kinds.get(ext) ?? { count: 0, size: 0 };
  kind.count += 1;
  kind.size += f.size;
  kinds.set(ext, kind);
}
const mb = (n) => `${(n / 1e6).toFixed(2)} MB`;
const total = files.reduce((sum, f) => sum + f.size, 0);
console.log(`${dir}: ${files.length} files, ${mb(total)}`);
for (const [ext, k] of [...kinds].sort((a, b) => b[1].size - a[1].size)) {
  console.log(`  ${ext.padEnd(16)} ${String(k.count).padStart(4)} files  ${mb(k.size)}`);
}
if (found.length) {
  console.error(`Assets the ${target} build never uses:\n  ${found.join('\n  ')}`);
  process.exit(1);
}
