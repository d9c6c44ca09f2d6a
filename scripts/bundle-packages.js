#!/usr/bin/env node
// What takes the Android bundle's bytes: exports the Android JavaScript minified but not compiled
// to bytecode, with its source map, and adds up the bytes each package (or module) became.
// Hermes bytecode grows about in step with the minified code, so the shares hold for the .hbc.
// Usage: node scripts/bundle-packages.js [--modules] [--top N] [--keep DIR | --from DIR]
// (--keep leaves the export in DIR; --from reads one made before instead of exporting.)
// Not a test: it prints a table and checks nothing.
const { spawnSync } = require('child_process');
const fs = require('fs');
const os = require('os');
const path = require('path');

const kVlq = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** The segments of a source map's `mappings`: [generated line, column, source index] each. */
function* segments(mappings) {
  const digit = new Map([...kVlq].map((c, i) => [c, i]));
  let source = 0;
  let line = 0;
  for (const lineText of mappings.split(';')) {
    let column = 0;
    for (const segment of lineText.split(',')) {
      if (!segment) continue;
      const fields = [];
      let value = 0;
      let shift = 0;
      for (const c of segment) {
        const d = digit.get(c);
        value += (d & 31) << shift;
        if (d & 32) {
          shift += 5;
        } else {
          fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
          value = 0;
          shift = 0;
        }
      }
      column += fields[0];
      if (fields.length > 1) source += fields[1];
      yield [line, column, fields.length > 1 ? source : -1];
    }
    line += 1;
  }
}

/** Bytes of `code` per source file: each mapping owns the code up to the next one. */
function bytesPerSource(code, map) {
  const lines = code.split('\n');
  const sizes = new Map();
  let previous = null;
  const close = (end) => {
    if (!previous) return;
    const [line, column, source] = previous;
    const text = lines[line];
    const upTo = end && end[0] === line ? end[1] : text.length + 1; // + the line's newline
    const name = source >= 0 ? map.sources[source] : '(module wrappers, ids)';
    sizes.set(name, (sizes.get(name) ?? 0) + Buffer.byteLength(text.slice(column, upTo)));
  };
  const unmapped = '(module wrappers, ids)';
  const add = (name, text) => sizes.set(name, (sizes.get(name) ?? 0) + Buffer.byteLength(text));
  let lineSeen = -1;
  for (const s of segments(map.mappings)) {
    close(s);
    // Code on a line before its first mapping belongs to no source.
    for (let l = lineSeen + 1; l <= s[0]; l += 1)
      add(unmapped, lines[l].slice(0, l === s[0] ? s[1] : undefined) + (l === s[0] ? '' : '\n'));
    lineSeen = s[0];
    previous = s;
  }
  close(null);
  for (let l = lineSeen + 1; l < lines.length; l += 1) add(unmapped, lines[l] + '\n');
  return sizes;
}

/** "react-native-paper", "@gorhom/bottom-sheet", or "app: src/ui" for the app's own files. */
function packageOf(file) {
  const at = file.lastIndexOf('node_modules/');
  if (at < 0) {
    const own = file.match(/(?:^|\/)(src\/[^/]+|metro)\//);
    return file.startsWith('(') ? file : `app: ${own ? own[1] : path.basename(file)}`;
  }
  const parts = file.slice(at + 'node_modules/'.length).split('/');
  return parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
}

function table(sizes, { modules, top }) {
  const groups = new Map();
  for (const [file, n] of sizes) {
    const key = modules ? file.replace(/.*node_modules\//, '') : packageOf(file);
    groups.set(key, (groups.get(key) ?? 0) + n);
  }
  const total = [...sizes.values()].reduce((a, b) => a + b, 0);
  const rows = [...groups].sort((a, b) => b[1] - a[1]);
  const lines = rows
    .slice(0, top)
    .map(
      ([k, n], i) =>
        `${String(i + 1).padStart(3)}  ${(n / 1024).toFixed(1).padStart(7)} KB ` +
        `${((100 * n) / total).toFixed(1).padStart(5)} %  ${k}`,
    );
  return { total, count: rows.length, lines };
}

/** Exports the Android JavaScript, minified with its source map and without bytecode, to `out`. */
function exportAndroid(out) {
  const root = path.join(__dirname, '..');
  const result = spawnSync(
    'npx',
    [
      'expo',
      'export',
      '--platform',
      'android',
      '--no-bytecode',
      '--source-maps',
      '--output-dir',
      out,
    ],
    {
      cwd: root,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: {
        ...process.env,
        EXPO_OFFLINE: '1',
        EXPO_NO_TELEMETRY: '1',
        EXPO_PUBLIC_FOLDER: 'scripts/no-public-files',
      },
    },
  );
  if (result.status !== 0) process.exit(result.status ?? 1);
}

function main() {
  const args = process.argv.slice(2);
  const modules = args.includes('--modules');
  const topAt = args.indexOf('--top');
  const top = topAt >= 0 ? Number(args[topAt + 1]) : 20;
  if (!Number.isInteger(top) || top < 0) {
    console.error(
      `--top takes how many lines to print (a whole number, 0 for none); got ` +
        `${args[topAt + 1] === undefined ? 'nothing' : JSON.stringify(args[topAt + 1])}`,
    );
    process.exit(2);
  }
  const keepAt = args.indexOf('--keep');
  const fromAt = args.indexOf('--from');
  const given = keepAt >= 0 ? keepAt : fromAt;
  const out =
    given >= 0
      ? path.resolve(args[given + 1])
      : fs.mkdtempSync(path.join(os.tmpdir(), 'bundle-packages-'));
  if (fromAt < 0) exportAndroid(out);
  const dir = path.join(out, '_expo/static/js/android');
  const bundle = fs.readdirSync(dir).find((f) => f.endsWith('.js'));
  const code = fs.readFileSync(path.join(dir, bundle), 'utf8');
  const map = JSON.parse(fs.readFileSync(path.join(dir, `${bundle}.map`), 'utf8'));
  const { total, count, lines } = table(bytesPerSource(code, map), { modules, top });
  console.log(
    `Android JavaScript, minified: ${(Buffer.byteLength(code) / 1e6).toFixed(2)} MB in ` +
      `${map.sources.length} modules; top ${Math.min(top, count)} of ${count} ` +
      `${modules ? 'modules' : 'packages'} (${(total / 1024).toFixed(0)} KB mapped):`,
  );
  console.log(lines.join('\n'));
  if (given < 0) fs.rmSync(out, { recursive: true, force: true });
}

if (require.main === module) main();

module.exports = { bytesPerSource, exportAndroid, packageOf };
