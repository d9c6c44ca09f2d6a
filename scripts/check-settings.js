#!/usr/bin/env node
// The build-time settings checked before anything bundles: a bad one stops the command with
// one line naming the setting and its value, not a stack trace from deep in the bundler.
// They are read as Expo CLI will read them: the environment's value, else the project's .env
// files' (.env.local and the rest, for the command's mode).
// Usage: node scripts/check-settings.js (the scripts that build or serve the app run it first)
const path = require('path');

const { checkSettings, kSettingDefaults, SettingError } = require('../src/lib/settings-check');

const kProjectRoot = path.join(__dirname, '..');

/** The .env loader of the Expo CLI that bundles the app, not whichever copy is hoisted. */
function expoEnv() {
  const expo = path.dirname(require.resolve('expo/package.json', { paths: [kProjectRoot] }));
  const cli = path.dirname(require.resolve('@expo/cli/package.json', { paths: [expo] }));
  return require(require.resolve('@expo/env', { paths: [cli] }));
}

/**
 * The settings as the bundler will see them for a command in `mode` (`expo export` is
 * production; `expo start` and `expo run` take NODE_ENV, else development): the environment's
 * value wins over the files', as in Expo CLI, and a setting neither holds stays unset.
 */
function readSettings({ env = process.env, mode, projectRoot = kProjectRoot } = {}) {
  const files = expoEnv().parseProjectEnv(projectRoot, {
    mode: mode ?? (env.NODE_ENV || 'development'),
    silent: true,
    systemEnv: { ...env },
  }).env;
  const settings = {};
  for (const name of Object.keys(kSettingDefaults)) {
    const value = env[name] ?? files[name];
    if (value !== undefined) settings[name] = value;
  }
  return settings;
}

/** The checked settings, or the process ends with the one line that says what is wrong. */
function settingsOrExit(options) {
  try {
    return checkSettings(readSettings(options));
  } catch (error) {
    if (!(error instanceof SettingError)) throw error;
    console.error(`Bad build setting: ${error.message}`);
    process.exit(2);
  }
}

if (require.main === module) settingsOrExit();

module.exports = { readSettings, settingsOrExit };
