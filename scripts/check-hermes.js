#!/usr/bin/env node
// Fails unless the Android export holds Hermes bytecode (not plain JavaScript).
const fs = require('fs');
const path = require('path');

const dir = process.argv[2] || 'dist-android';
const files = fs
  .readdirSync(dir, { recursive: true, withFileTypes: true })
  .filter((e) => !e.isDirectory() && /\.(hbc|bundle|js)$/.test(e.name))
  .map((e) => path.join(e.parentPath, e.name))
  .filter((p) => p.includes('android'));
const HERMES_MAGIC = Buffer.from([0xc6, 0x1f, 0xbc, 0x03, 0xc1, 0x03, 0x19, 0x1f]);
const hbc = files.filter((f) => {
  const head = Buffer.alloc(8);
  const fd = fs.openSync(f, 'r');
  fs.readSync(fd, head, 0, 8, 0);
  fs.closeSync(fd);
  return head.equals(HERMES_MAGIC);
});
if (hbc.length === 0) {
  console.error(`No Hermes bytecode bundle found under ${dir} (looked at ${files.length} files)`);
  process.exit(1);
}
for (const f of hbc)
  console.log(`Hermes bundle: ${f} (${(fs.statSync(f).size / 1e6).toFixed(1)} MB)`);
