#!/usr/bin/env node
// Builds one target: node scripts/build.js web|android [out-dir]
// - web: the static web export into dist/ (or out-dir), its page asking for the app's script first;
// - android: the Hermes bytecode bundle and its assets into dist-android/ (or out-dir).
// Beside the bundle it writes build-settings.json, the build-time settings it was made with,
// so tests and tools know which site and address the build links to. Then it checks that the
// output holds no asset the target never uses, and that the Android export is at most 4 MB.
const { spawnSync } = require('child_process');
const fs = require('fs');
const os = require('os');
const path = require('path');

const { settingsOrExit } = require('./check-settings');

const root = path.join(__dirname, '..');
const target = process.argv[2];
if (target !== 'web' && target !== 'android') {
  console.error('usage: node scripts/build.js web|android [out-dir]');
  process.exit(2);
}
const out = path.resolve(process.argv[3] || (target === 'web' ? 'dist' : 'dist-android'));

function run(command, args, env = {}) {
  const result = spawnSync(command, args, {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', ...env },
  });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

// The worklet and Skia checks read the Android JavaScript as plain source, which the Hermes
// export no longer holds: one more export, minified with a source map and without bytecode, in
// a scratch folder both checks read.
function checkAndroidJs() {
  const scratch = fs.mkdtempSync(path.join(os.tmpdir(), 'android-js-'));
  const steps = [
    [path.join(__dirname, 'bundle-packages.js'), '--keep', scratch, '--top', '0'],
    [path.join(__dirname, 'check-worklets.js'), scratch],
    [path.join(__dirname, 'check-skia-views.js'), '--from', scratch],
  ];
  let status = 0;
  for (const args of steps) {
    status = spawnSync(process.execPath, args, { cwd: root, stdio: 'inherit' }).status ?? 1;
    if (status !== 0) break;
  }
  fs.rmSync(scratch, { recursive: true, force: true });
  if (status !== 0) process.exit(status);
}

// A bad setting stops here, before anything is bundled. Read from the environment and the
// .env files as expo export reads them (production), and handed to it as read, so that the
// bundle, the record below and this line agree.
const settings = settingsOrExit({ mode: 'production' });

run(process.execPath, [path.join(__dirname, 'prepare-assets.js')]);
run('npx', ['expo', 'export', '--platform', target, '--output-dir', out], {
  EXPO_PUBLIC_SITE_DOMAIN: settings.siteDomain,
  EXPO_PUBLIC_GRIEVANCE_EMAIL: settings.grievanceEmail,
  // public/ is the web's static root (CanvasKit's wasm): the phone gets none of it.
  ...(target === 'android' ? { EXPO_PUBLIC_FOLDER: 'scripts/no-public-files' } : {}),
});
fs.writeFileSync(path.join(out, 'build-settings.json'), JSON.stringify(settings, null, 2) + '\n');
console.log(`Settings: site ${settings.siteDomain}, grievance address ${settings.grievanceEmail}`);
if (target === 'web') run(process.execPath, [path.join(__dirname, 'app-script-first.js'), out]);
if (target === 'android') run(process.execPath, [path.join(__dirname, 'check-hermes.js'), out]);
if (target === 'android') checkAndroidJs();
run(process.execPath, [path.join(__dirname, 'check-bundle-assets.js'), target, out]);
if (target === 'android')
  run(process.execPath, [path.join(__dirname, 'check-android-size.js'), out]);
