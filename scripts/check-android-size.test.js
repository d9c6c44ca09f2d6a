const { spawnSync } = require('child_process');
const fs = require('fs');
const os = require('os');
const path = require('path');

const { afterAll, expect, it } = require('@jest/globals');

const kHermes = Buffer.from([0xc6, 0x1f, 0xbc, 0x03, 0xc1, 0x03, 0x19, 0x1f]);
const kTtf = Buffer.from([0x00, 0x01, 0x00, 0x00]);
const dirs = [];
afterAll(() => dirs.forEach((d) => fs.rmSync(d, { recursive: true, force: true })));

/** An export with a bundle and a font of the given sizes, and metadata that does not count. */
function exportOf(bundle, font) {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'android-size-'));
  dirs.push(dir);
  fs.mkdirSync(path.join(dir, '_expo/static/js/android'), { recursive: true });
  fs.mkdirSync(path.join(dir, 'assets'));
  const file = (head, size) => Buffer.concat([head, Buffer.alloc(size - head.length)]);
  fs.writeFileSync(path.join(dir, '_expo/static/js/android/index.hbc'), file(kHermes, bundle));
  fs.writeFileSync(path.join(dir, 'assets/0ab8'), file(kTtf, font));
  fs.writeFileSync(path.join(dir, 'metadata.json'), '{}'.padEnd(5000));
  return dir;
}

it.each([
  ['exactly 4 MB', 3_600_000, 400_000, 0],
  ['a byte over', 3_600_000, 400_001, 1],
])('an export of %s passes or fails', (_, bundle, font, status) => {
  const run = spawnSync(process.execPath, [
    path.join(__dirname, 'check-android-size.js'),
    exportOf(bundle, font),
  ]);
  expect(run.status).toBe(status);
  expect(run.stdout.toString()).toMatch(/Hermes bundle\s+3\.60 MB/);
});
