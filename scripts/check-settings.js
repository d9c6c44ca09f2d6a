#!/usr/bin/env node
// The build-time settings checked before anything bundles: a bad one stops the command with
// one line naming the setting and its value, not a stack trace from deep in the bundler.
// Usage: node scripts/check-settings.js (the scripts that build or serve the app run it first)
const { checkSettings, SettingError } = require('../src/lib/settings-check');

/** The checked settings, or the process ends with the one line that says what is wrong. */
function settingsOrExit(env = process.env) {
  try {
    return checkSettings(env);
  } catch (error) {
    if (!(error instanceof SettingError)) throw error;
    console.error(`Bad build setting: ${error.message}`);
    process.exit(2);
  }
}

if (require.main === module) settingsOrExit();

module.exports = { settingsOrExit };
