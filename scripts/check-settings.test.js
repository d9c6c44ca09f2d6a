const { spawnSync } = require('child_process');
const fs = require('fs');
const os = require('os');
const path = require('path');

const { afterEach, describe, expect, it } = require('@jest/globals');

const { readSettings } = require('./check-settings');

// A scratch project holding the given .env files.
const made = [];
function project(files) {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'tovra-env-'));
  made.push(dir);
  for (const [name, text] of Object.entries(files)) fs.writeFileSync(path.join(dir, name), text);
  return dir;
}
afterEach(() => {
  for (const dir of made.splice(0)) fs.rmSync(dir, { recursive: true, force: true });
});

// The commands that build or serve the app stop on a bad setting with one line, no stack.
describe('a bad build setting', () => {
  const check = (env, projectRoot) =>
    spawnSync(
      process.execPath,
      projectRoot
        ? [
            '-e',
            `require(${JSON.stringify(path.join(__dirname, 'check-settings.js'))})` +
              `.settingsOrExit({ projectRoot: ${JSON.stringify(projectRoot)} })`,
          ]
        : [path.join(__dirname, 'check-settings.js')],
      { encoding: 'utf8', env: { PATH: process.env.PATH, ...env } },
    );

  it.each([
    [{ EXPO_PUBLIC_SITE_DOMAIN: '' }, /^Bad build setting: EXPO_PUBLIC_SITE_DOMAIN .*got ""$/],
    [
      { EXPO_PUBLIC_SITE_DOMAIN: 'https://tovra.in' },
      /^Bad build setting: EXPO_PUBLIC_SITE_DOMAIN .*got "https:\/\/tovra\.in"$/,
    ],
    [{ EXPO_PUBLIC_SITE_DOMAIN: 'tovra.123' }, /EXPO_PUBLIC_SITE_DOMAIN .*got "tovra\.123"$/],
    // Looks like a name, but its xn-- label is not Punycode: the URL parser refuses it.
    [{ EXPO_PUBLIC_SITE_DOMAIN: 'xn--a.com' }, /EXPO_PUBLIC_SITE_DOMAIN .*got "xn--a\.com"$/],
    [{ EXPO_PUBLIC_GRIEVANCE_EMAIL: '' }, /^Bad build setting: EXPO_PUBLIC_GRIEVANCE_EMAIL .*""$/],
  ])('%j stops with exit 2 and one line', (env, line) => {
    const result = check(env);
    expect(result.status).toBe(2);
    expect(result.stderr.trimEnd().split('\n')).toEqual([expect.stringMatching(line)]);
  });

  it('in .env.local stops the same way', () => {
    const result = check({}, project({ '.env.local': 'EXPO_PUBLIC_SITE_DOMAIN=127.1\n' }));
    expect(result.status).toBe(2);
    expect(result.stderr.trimEnd().split('\n')).toEqual([
      expect.stringMatching(/^Bad build setting: EXPO_PUBLIC_SITE_DOMAIN .*got "127\.1"$/),
    ]);
  });

  it('passes unset settings (the defaults) and good ones', () => {
    expect(check({}).status).toBe(0);
    expect(check({ EXPO_PUBLIC_SITE_DOMAIN: 'studio.example.org' }).status).toBe(0);
  });
});

// What Expo CLI reads for the bundle: the environment first, then the mode's .env files,
// most particular first (.env.production.local, .env.local, .env.production, .env).
describe('the settings as Expo CLI reads them', () => {
  const site = 'EXPO_PUBLIC_SITE_DOMAIN';
  const mail = 'EXPO_PUBLIC_GRIEVANCE_EMAIL';
  it.each([
    ['no file, nothing set', {}, {}, 'production', {}],
    [
      '.env.local',
      { '.env.local': `${site}=tovra.in\n` },
      {},
      'production',
      { [site]: 'tovra.in' },
    ],
    [
      'the environment over .env.local',
      { '.env.local': `${site}=tovra.in\n${mail}=g@tovra.in\n` },
      { [site]: 'studio.example.org' },
      'production',
      { [site]: 'studio.example.org', [mail]: 'g@tovra.in' },
    ],
    [
      'set empty in the environment stays empty',
      { '.env.local': `${site}=tovra.in\n` },
      { [site]: '' },
      'production',
      { [site]: '' },
    ],
    [
      '.env.local over .env',
      { '.env': `${site}=tovra.example\n`, '.env.local': `${site}=tovra.in\n` },
      {},
      'production',
      { [site]: 'tovra.in' },
    ],
    [
      'the mode picks its own file',
      { '.env.production': `${site}=tovra.in\n`, '.env.development': `${site}=dev.tovra.in\n` },
      {},
      'development',
      { [site]: 'dev.tovra.in' },
    ],
    [
      'a value built from the environment',
      { '.env.local': `${site}=\${SITE_HOST}.tovra.in\n` },
      { SITE_HOST: 'studio' },
      'production',
      { [site]: 'studio.tovra.in' },
    ],
  ])('%s', (_, files, env, mode, settings) => {
    expect(readSettings({ env, mode, projectRoot: project(files) })).toEqual(settings);
  });

  it("takes NODE_ENV's files when no mode is given, and development without it", () => {
    const root = project({
      '.env.production': `${site}=tovra.in\n`,
      '.env.development': `${site}=dev.tovra.in\n`,
    });
    expect(readSettings({ env: { NODE_ENV: 'production' }, projectRoot: root })).toEqual({
      [site]: 'tovra.in',
    });
    expect(readSettings({ env: {}, projectRoot: root })).toEqual({ [site]: 'dev.tovra.in' });
  });

  it('leaves the environment it was given as it was', () => {
    const env = {};
    readSettings({
      env,
      mode: 'production',
      projectRoot: project({ '.env.local': `${site}=a.in` }),
    });
    expect(env).toEqual({});
  });
});
