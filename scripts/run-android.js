#!/usr/bin/env node
// npm run android: builds the native app and starts it on a device or emulator
// (expo run:android), but only where the Android SDK is installed; elsewhere it stops at
// once with one line instead of leaving a half-made android/ folder behind.
const { spawnSync } = require('child_process');
const fs = require('fs');
const os = require('os');
const path = require('path');

const { settingsOrExit } = require('./check-settings');

settingsOrExit();

function androidSdk() {
  const candidates = [
    process.env.ANDROID_HOME,
    process.env.ANDROID_SDK_ROOT,
    path.join(os.homedir(), 'Android', 'Sdk'),
    path.join(os.homedir(), 'Library', 'Android', 'sdk'),
  ].filter(Boolean);
  const adb = process.platform === 'win32' ? 'adb.exe' : 'adb';
  return candidates.find((dir) => fs.existsSync(path.join(dir, 'platform-tools', adb)));
}

if (!androidSdk()) {
  console.error(
    'npm run android needs the Android SDK (set ANDROID_HOME to it, with platform-tools ' +
      'installed), and none was found; `npm run web` runs the app in a browser now.',
  );
  process.exit(1);
}

const run = (args) =>
  spawnSync(args[0], args.slice(1), {
    stdio: 'inherit',
    env: { ...process.env, EXPO_NO_TELEMETRY: '1' },
  }).status ?? 1;

const status = run([process.execPath, path.join(__dirname, 'prepare-assets.js')]);
process.exit(status || run(['npx', 'expo', 'run:android', ...process.argv.slice(2)]));
