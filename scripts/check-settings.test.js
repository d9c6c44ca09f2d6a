const { spawnSync } = require('child_process');
const path = require('path');

const { describe, expect, it } = require('@jest/globals');

// The commands that build or serve the app stop on a bad setting with one line, no stack.
describe('a bad build setting', () => {
  const check = (env) =>
    spawnSync(process.execPath, [path.join(__dirname, 'check-settings.js')], {
      encoding: 'utf8',
      env: { PATH: process.env.PATH, ...env },
    });

  it.each([
    [{ EXPO_PUBLIC_SITE_DOMAIN: '' }, /^Bad build setting: EXPO_PUBLIC_SITE_DOMAIN .*got ""$/],
    [
      { EXPO_PUBLIC_SITE_DOMAIN: 'https://tovra.in' },
      /^Bad build setting: EXPO_PUBLIC_SITE_DOMAIN .*got "https:\/\/tovra\.in"$/,
    ],
    [{ EXPO_PUBLIC_GRIEVANCE_EMAIL: '' }, /^Bad build setting: EXPO_PUBLIC_GRIEVANCE_EMAIL .*""$/],
  ])('%j stops with exit 2 and one line', (env, line) => {
    const result = check(env);
    expect(result.status).toBe(2);
    expect(result.stderr.trimEnd().split('\n')).toEqual([expect.stringMatching(line)]);
  });

  it('passes unset settings (the defaults) and good ones', () => {
    expect(check({}).status).toBe(0);
    expect(check({ EXPO_PUBLIC_SITE_DOMAIN: 'studio.example.org' }).status).toBe(0);
  });
});
