#!/usr/bin/env node
// Builds the web app twice on one bundler cache, first with other settings, then with the
// ones in the environment (the defaults in CI), and fails unless the second build links only
// to its own site and address: a build must never carry an earlier build's settings.
// The second build is the real one, in dist/ (or the folder given).
// Usage: node scripts/check-build-settings.js [dist-dir]
const { spawnSync } = require('child_process');
const fs = require('fs');
const os = require('os');
const path = require('path');

const { settingsOrExit } = require('./check-settings');

const dist = path.resolve(process.argv[2] || 'dist');
const other = {
  EXPO_PUBLIC_SITE_DOMAIN: 'cache-check.tovra.test',
  EXPO_PUBLIC_GRIEVANCE_EMAIL: 'help@cache-check.tovra.test',
};
// As the real build will read them: the environment's, else the .env files'.
const own = settingsOrExit({ mode: 'production' });
if (own.siteDomain === other.EXPO_PUBLIC_SITE_DOMAIN) {
  console.error(`Run this with any site but ${other.EXPO_PUBLIC_SITE_DOMAIN}`);
  process.exit(2);
}

const kSettingNames = ['EXPO_PUBLIC_SITE_DOMAIN', 'EXPO_PUBLIC_GRIEVANCE_EMAIL'];

/** The environment with exactly the given settings: any other is unset (an empty one is an error). */
function withSettings(settings) {
  const env = { ...process.env };
  for (const name of kSettingNames) delete env[name];
  return { ...env, ...settings };
}

function build(out, env, quiet) {
  const started = Date.now();
  const result = spawnSync(process.execPath, [path.join(__dirname, 'build.js'), 'web', out], {
    stdio: ['ignore', quiet ? 'ignore' : 'inherit', 'inherit'],
    env: withSettings(env),
  });
  if (result.status !== 0) throw new Error(`the web build into ${out} failed`);
  console.log(`built ${out} in ${((Date.now() - started) / 1000).toFixed(1)} s`);
}

/** Which of the given texts the build's JavaScript holds. */
function holds(dir, texts) {
  const js = [];
  (function walk(d) {
    for (const e of fs.readdirSync(d, { withFileTypes: true })) {
      const p = path.join(d, e.name);
      if (e.isDirectory()) walk(p);
      else if (e.name.endsWith('.js')) js.push(fs.readFileSync(p, 'utf8'));
    }
  })(dir);
  return texts.filter((t) => js.some((source) => source.includes(t)));
}

const scratch = fs.mkdtempSync(path.join(os.tmpdir(), 'tovra-settings-'));
const problems = [];
try {
  build(scratch, other, true);
  const otherTexts = [other.EXPO_PUBLIC_SITE_DOMAIN, other.EXPO_PUBLIC_GRIEVANCE_EMAIL];
  // Without this the check below would prove nothing.
  if (holds(scratch, otherTexts).length !== 2) {
    problems.push(`the build with ${otherTexts.join(', ')} does not hold them`);
  }
  build(dist, ownEnv());
  const stale = holds(dist, otherTexts);
  if (stale.length) problems.push(`${dist} still holds the earlier build's ${stale.join(', ')}`);
  const missing = [own.siteDomain, own.grievanceEmail].filter((t) => !holds(dist, [t]).length);
  if (missing.length) problems.push(`${dist} lacks its own ${missing.join(', ')}`);
  const written = JSON.parse(fs.readFileSync(path.join(dist, 'build-settings.json'), 'utf8'));
  if (written.siteDomain !== own.siteDomain || written.grievanceEmail !== own.grievanceEmail) {
    problems.push(`${dist}/build-settings.json says ${JSON.stringify(written)}`);
  }
} finally {
  fs.rmSync(scratch, { recursive: true, force: true });
}

/** The environment's own settings, as given (unset stays unset: the .env files' or the defaults). */
function ownEnv() {
  const env = {};
  for (const name of kSettingNames) {
    if (process.env[name] !== undefined) env[name] = process.env[name];
  }
  return env;
}

if (problems.length) {
  console.error(`Settings check of the web build failed:\n  ${problems.join('\n  ')}`);
  process.exit(1);
}
console.log(
  `The web build in ${dist} links to ${own.siteDomain} and ${own.grievanceEmail} only ` +
    `(after a build with ${other.EXPO_PUBLIC_SITE_DOMAIN} on the same bundler cache)`,
);
