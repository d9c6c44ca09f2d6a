#!/usr/bin/env node
// Over 250 lines: one list of checks of the generated Android project, a few lines each, kept
// together so it reads as what a phone gets.
// Generates the native Android project the way a build machine would (expo prebuild), in a
// scratch copy of the project, and checks that it is the app the config describes: the
// status bar from the launch frame on, the launch screen (the splash's first frame: its ground,
// no icon), the navigation bar (no contrast scrim), force dark and the expanded dark theme off,
// the setting changes the app takes without a restart, name, package, version, icons and the
// permissions. No Android SDK
// is needed. An android/ folder beside the project (one `npm run android` made) is neither
// read nor touched: the scratch copy leaves it out and generates its own.
// Usage: node scripts/check-prebuild.js [--keep]   (--keep leaves the scratch copy and prints it)
const { spawnSync } = require('child_process');
const fs = require('fs');
const os = require('os');
const path = require('path');

const { getConfig } = require('expo/config');
const { XML } = require('expo/config-plugins');
const { PNG } = require('pngjs');

const root = path.join(__dirname, '..');
// The permissions the app needs: the internet (showcase photos, site pages) and vibration
// (haptics). The generated manifest, merged with every library's, must ask for these only.
const kNeededPermissions = ['android.permission.INTERNET', 'android.permission.VIBRATE'];
// Not copied into the scratch project: installed, generated or built things.
const kSkip = new Set([
  'node_modules',
  '.git',
  '.tmp',
  '.expo',
  'android',
  'ios',
  'dist',
  'dist-android',
  'public',
  'test-results',
  'playwright-report',
]);

// The setting changes the main activity takes itself. Any other makes Android recreate the
// activity, and React Native then unloads the app and loads it anew: the splash plays again
// and a pushed page or an open chat is lost.
const kLiveChanges = {
  fontScale: 'text size',
  density: 'display size',
  fontWeightAdjustment: 'bold text',
  locale: 'language',
  uiMode: 'dark theme, car or desk mode',
  orientation: 'rotation',
  screenSize: 'window size',
  smallestScreenSize: 'window size',
  screenLayout: 'window size',
  keyboard: 'a keyboard attached',
  keyboardHidden: 'a keyboard attached',
};

/** The live changes the activity's android:configChanges value leaves out. */
function missingConfigChanges(value) {
  const listed = new Set(String(value ?? '').split('|'));
  return Object.keys(kLiveChanges).filter((c) => !listed.has(c));
}

// What each window theme (the launch theme, then the app's) must say for the system bars and
// against the system darkening a light-only app.
const kNavigationBar = {
  'android:navigationBarColor': '@android:color/transparent',
  // No translucent scrim behind the three buttons (React Native copies this onto the window).
  'android:enforceNavigationBarContrast': 'false',
  'android:windowLightNavigationBar': 'true',
};
const kNoDarkening = {
  'android:forceDarkAllowed': 'false',
  // What Android 16's expanded dark theme asks instead of forceDarkAllowed.
  'android:isLightTheme': 'false',
};

/** The items of a theme that differ from `wanted`, as name=value (unset when missing). */
function themeFaults(items, wanted) {
  return Object.entries(wanted)
    .filter(([name, value]) => items[name] !== value)
    .map(([name]) => `${name}=${items[name] ?? 'unset'}`);
}

const checks = [];
function check(what, ok, detail) {
  checks.push({ what, ok: Boolean(ok), detail });
}

function copyProject(to) {
  for (const entry of fs.readdirSync(root)) {
    if (kSkip.has(entry)) continue;
    fs.cpSync(path.join(root, entry), path.join(to, entry), { recursive: true });
  }
  // The plug-ins and the template are resolved from the project's own dependencies.
  fs.symlinkSync(path.join(root, 'node_modules'), path.join(to, 'node_modules'), 'dir');
}

function prebuild(project) {
  const result = spawnSync('npx', ['expo', 'prebuild', '--platform', 'android', '--no-install'], {
    cwd: project,
    encoding: 'utf8',
    env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
  });
  const output = `${result.stdout}\n${result.stderr}`;
  if (result.status !== 0) {
    console.error(output);
    throw new Error(`expo prebuild failed (exit ${result.status})`);
  }
  return output;
}

const read = (file) => XML.readXMLAsync({ path: file });
const attrs = (node) => node?.$ ?? {};
const items = (group) =>
  Object.fromEntries((group?.item ?? []).map((item) => [attrs(item).name, String(item._ ?? '')]));

/** Named resources (colours, strings) of a values file, as a plain object. */
async function values(file, kind) {
  if (!fs.existsSync(file)) return {};
  const xml = await read(file);
  return Object.fromEntries(
    (xml.resources?.[kind] ?? []).map((node) => [attrs(node).name, String(node._ ?? '')]),
  );
}

/** Every permission the libraries' own manifests ask for (merged into the app at build). */
function libraryPermissions() {
  const found = new Map();
  const note = (text, from) => {
    for (const [, name] of text.matchAll(/<uses-permission[^>]*android:name="([^"]+)"/g)) {
      if (!found.has(name)) found.set(name, new Set());
      found.get(name).add(from);
    }
  };
  const packageOf = (file) => {
    const parts = path.relative(root, file).split(path.sep);
    const at = parts.lastIndexOf('node_modules');
    return parts[at + 1].startsWith('@') ? `${parts[at + 1]}/${parts[at + 2]}` : parts[at + 1];
  };
  // Examples and tests of a library are not built into the app.
  const skipped = /^(example|examples|test|tests|androidTest|__tests__|fixtures)$/;
  const modules = path.join(root, 'node_modules');
  for (const e of fs.readdirSync(modules, { recursive: true, withFileTypes: true })) {
    if (e.isDirectory()) continue;
    const p = path.join(e.parentPath, e.name);
    const folders = path.relative(modules, e.parentPath).split(path.sep);
    if (folders.length > 12 || folders.some((f) => skipped.test(f))) continue;
    if (e.name === 'AndroidManifest.xml' && p.includes(`${path.sep}src${path.sep}main`)) {
      note(fs.readFileSync(p, 'utf8'), packageOf(p));
    } else if (e.name.endsWith('.aar')) {
      const unzip = spawnSync('unzip', ['-p', p, 'AndroidManifest.xml'], { encoding: 'utf8' });
      if (unzip.status === 0) note(unzip.stdout, packageOf(p));
    }
  }
  return found;
}

/** The splash's plain ground, which its first frame shows: kMaroon in the app's palette. */
function splashGround() {
  const palette = fs.readFileSync(path.join(root, 'src', 'ui', 'palette.ts'), 'utf8');
  const found = palette.match(/export const kMaroon = '(#[0-9A-Fa-f]{6})'/);
  if (!found) throw new Error('src/ui/palette.ts has no kMaroon');
  return found[1];
}

/**
 * Whether a drawable file draws nothing: a PNG whose every pixel is transparent, or a vector or
 * colour drawable whose every colour has alpha 0. Anything else counts as drawing.
 */
function drawsNothing(file) {
  if (file.endsWith('.png')) {
    const { data } = PNG.sync.read(fs.readFileSync(file));
    for (let i = 3; i < data.length; i += 4) if (data[i] !== 0) return false;
    return true;
  }
  if (!file.endsWith('.xml')) return false;
  const xml = fs.readFileSync(file, 'utf8').replace(/<!--[\s\S]*?-->/g, '');
  const root = xml.match(/<(vector|color|shape)\b/)?.[1];
  if (!root || /<(bitmap|nine-patch|layer-list|inset|selector|animated-vector)\b/.test(xml)) {
    return false;
  }
  const colors = [...xml.matchAll(/android:(?:fillColor|strokeColor|color)="([^"]*)"/g)].map(
    (m) => m[1],
  );
  const clear = (c) =>
    c === '@android:color/transparent' || /^#00[0-9a-f]{6}$/i.test(c) || /^#0[0-9a-f]{3}$/i.test(c);
  return colors.length > 0 && colors.every(clear);
}

async function checkProject(project, exp, prebuildOutput) {
  const app = path.join(project, 'android', 'app');
  const res = path.join(app, 'src', 'main', 'res');
  const splash = (exp.plugins ?? []).find((p) => Array.isArray(p) && p[0] === 'expo-splash-screen');
  const splashColor = splash?.[1]?.backgroundColor;

  const warnings = prebuildOutput
    .split('\n')
    .filter((line) => /deprecated|has no effect/i.test(line));
  check('prebuild warns about nothing in the config', warnings.length === 0, warnings.join('; '));

  const manifest = await read(path.join(app, 'src', 'main', 'AndroidManifest.xml'));
  const application = manifest.manifest.application[0];
  const activity = application.activity.find((a) => attrs(a)['android:name'] === '.MainActivity');
  const colors = await values(path.join(res, 'values', 'colors.xml'), 'color');
  const nightColors = await values(path.join(res, 'values-night', 'colors.xml'), 'color');
  const strings = await values(path.join(res, 'values', 'strings.xml'), 'string');
  const styles = await read(path.join(res, 'values', 'styles.xml'));
  const style = (ref) => {
    const name = String(ref).replace(/^@style\//, '');
    return items(styles.resources.style.find((s) => attrs(s).name === name));
  };
  const color = (ref) => colors[String(ref).replace(/^@color\//, '')];

  // The status bar, in the launch theme (before any JavaScript) and in the app's theme.
  const launchTheme = attrs(activity)['android:theme'];
  const appTheme = attrs(application)['android:theme'];
  for (const [label, ref] of [
    ['launch theme', launchTheme],
    ['app theme', appTheme],
  ]) {
    const s = style(ref);
    check(
      `status bar in the ${label} (${ref}): transparent, dark icons`,
      s['android:statusBarColor'] === '@android:color/transparent' &&
        s['android:windowLightStatusBar'] === 'true',
      `statusBarColor=${s['android:statusBarColor']}, windowLightStatusBar=${s['android:windowLightStatusBar']}`,
    );
  }
  const launch = style(launchTheme);
  check(
    'the launch screen hands over to the app theme',
    launch.postSplashScreenTheme === appTheme,
    `postSplashScreenTheme=${launch.postSplashScreenTheme}`,
  );

  // The launch screen is the splash's first frame: the splash's plain ground, nothing on it.
  const ground = splashGround();
  const splashBackground = color(launch.windowSplashScreenBackground);
  check(
    `launch screen background is the splash's first-frame ground ${ground} (kMaroon)`,
    splashBackground?.toLowerCase() === ground.toLowerCase() &&
      splashColor?.toLowerCase() === ground.toLowerCase(),
    `${launch.windowSplashScreenBackground}=${splashBackground}`,
  );
  const logo = String(launch.windowSplashScreenAnimatedIcon).replace(/^@drawable\//, '');
  const logoFiles = fs
    .readdirSync(res)
    .filter((d) => d.startsWith('drawable'))
    .flatMap((d) =>
      fs
        .readdirSync(path.join(res, d))
        .filter((f) => f.startsWith(`${logo}.`))
        .map((f) => path.join(d, f)),
    );
  const shown = logoFiles.filter((f) => !drawsNothing(path.join(res, f)));
  check(
    `launch screen icon @drawable/${logo} draws nothing (Android 12+ shows the launcher icon without one)`,
    logoFiles.length >= 1 && shown.length === 0,
    logoFiles.length
      ? shown.length
        ? `visible: ${shown.join(', ')}`
        : logoFiles.join(', ')
      : 'missing',
  );
  for (const [label, ref] of [
    ['app theme', appTheme],
    ['launch theme', launchTheme],
  ]) {
    const darkening = themeFaults(style(ref), kNoDarkening);
    check(
      `force dark and the expanded dark theme off in the ${label} (${ref})`,
      darkening.length === 0,
      darkening.join(', '),
    );
    const bar = themeFaults(style(ref), kNavigationBar);
    check(
      `navigation bar in the ${label} (${ref}): transparent, no contrast scrim, dark buttons`,
      bar.length === 0,
      bar.join(', '),
    );
  }
  const configChanges = attrs(activity)['android:configChanges'];
  const restarts = missingConfigChanges(configChanges);
  check(
    'setting changes reach the running app without a restart (configChanges)',
    restarts.length === 0,
    restarts.length
      ? `restarts on ${restarts.map((c) => `${c} (${kLiveChanges[c]})`).join(', ')}`
      : configChanges,
  );
  const windowBackground = color(style(appTheme)['android:windowBackground']);
  check(
    `window background ${exp.backgroundColor}`,
    windowBackground?.toLowerCase() === exp.backgroundColor?.toLowerCase(),
    String(windowBackground),
  );
  check(
    `colorPrimary ${exp.primaryColor}`,
    color(style(appTheme).colorPrimary)?.toLowerCase() === exp.primaryColor?.toLowerCase(),
    String(color(style(appTheme).colorPrimary)),
  );
  const nightOverrides = Object.keys(nightColors).filter((k) => nightColors[k] !== colors[k]);
  check(
    'no night-mode colours (the app is light only)',
    nightOverrides.length === 0,
    nightOverrides.join(', '),
  );

  // Name, package, version.
  check(
    `app name "${exp.name}"`,
    attrs(application)['android:label'] === '@string/app_name' && strings.app_name === exp.name,
    `label=${attrs(application)['android:label']}, app_name=${strings.app_name}`,
  );
  const gradle = fs.readFileSync(path.join(app, 'build.gradle'), 'utf8');
  const gradleValue = (key) => gradle.match(new RegExp(`${key}\\s+['"]?([^'"\\s]+)['"]?`))?.[1];
  const pkg = exp.android?.package;
  check(
    `package id ${pkg}`,
    gradleValue('applicationId') === pkg && gradleValue('namespace') === pkg,
    `applicationId=${gradleValue('applicationId')}, namespace=${gradleValue('namespace')}`,
  );
  const npmVersion = JSON.parse(fs.readFileSync(path.join(root, 'package.json'), 'utf8')).version;
  check(
    `version ${exp.version} (package.json ${npmVersion})`,
    gradleValue('versionName') === exp.version && exp.version === npmVersion,
    `versionName=${gradleValue('versionName')}, versionCode=${gradleValue('versionCode')}`,
  );

  // Launcher icons: every density, plus the adaptive icon over its background colour.
  const densities = ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'];
  for (const [attr, name] of [
    ['android:icon', 'ic_launcher'],
    ['android:roundIcon', 'ic_launcher_round'],
  ]) {
    const missing = densities.filter(
      (d) =>
        !['webp', 'png'].some((ext) =>
          fs.existsSync(path.join(res, `mipmap-${d}`, `${name}.${ext}`)),
        ),
    );
    check(
      `launcher icon ${attr}=@mipmap/${name} in every density`,
      attrs(application)[attr] === `@mipmap/${name}` && missing.length === 0,
      missing.length ? `missing in ${missing.join(', ')}` : densities.join(', '),
    );
  }
  const adaptiveFile = path.join(res, 'mipmap-anydpi-v26', 'ic_launcher.xml');
  const adaptive = fs.existsSync(adaptiveFile) ? (await read(adaptiveFile))['adaptive-icon'] : null;
  const background = attrs(adaptive?.background?.[0])['android:drawable'];
  const foreground = String(attrs(adaptive?.foreground?.[0])['android:drawable']).replace(
    /^@mipmap\//,
    '',
  );
  const foregroundMissing = densities.filter(
    (d) =>
      !['webp', 'png'].some((ext) =>
        fs.existsSync(path.join(res, `mipmap-${d}`, `${foreground}.${ext}`)),
      ),
  );
  const adaptiveColor = exp.android?.adaptiveIcon?.backgroundColor;
  check(
    `adaptive icon: foreground in every density, background ${adaptiveColor}`,
    adaptive &&
      foregroundMissing.length === 0 &&
      color(background)?.toLowerCase() === adaptiveColor?.toLowerCase(),
    `foreground=@mipmap/${foreground}, background=${background}=${color(background)}`,
  );

  // Permissions: the app's manifest, then what the libraries would add at the merge.
  const uses = manifest.manifest['uses-permission'] ?? [];
  const declared = uses
    .filter((u) => attrs(u)['tools:node'] !== 'remove')
    .map((u) => attrs(u)['android:name']);
  const removed = new Set(
    uses.filter((u) => attrs(u)['tools:node'] === 'remove').map((u) => attrs(u)['android:name']),
  );
  check(
    `the manifest asks for ${kNeededPermissions.join(', ')} only`,
    [...declared].sort().join() === [...kNeededPermissions].sort().join(),
    declared.join(', '),
  );
  const fromLibraries = libraryPermissions();
  const leaks = [...fromLibraries].filter(
    ([name]) => !declared.includes(name) && !removed.has(name),
  );
  check(
    'no library adds a permission at the merge',
    leaks.length === 0,
    leaks.map(([name, from]) => `${name} (${[...from].join(', ')})`).join('; '),
  );
  return {
    declared,
    removed: [...removed].map((name) => ({
      name,
      from: [...(fromLibraries.get(name) ?? ['the template'])].join(', '),
    })),
  };
}

/** Every file under a folder with its size and time of change (null when there is none). */
function snapshot(dir) {
  if (!fs.existsSync(dir)) return null;
  return fs
    .readdirSync(dir, { recursive: true })
    .sort()
    .map((entry) => {
      const stat = fs.statSync(path.join(dir, entry));
      return `${entry}:${stat.size}:${stat.mtimeMs}`;
    })
    .join('\n');
}

async function main() {
  const keep = process.argv.includes('--keep');
  const own = ['android', 'ios'].map((d) => snapshot(path.join(root, d)));
  const { exp } = getConfig(root, { skipSDKVersionRequirement: true });
  const scratch = fs.mkdtempSync(path.join(os.tmpdir(), 'tovra-prebuild-'));
  let permissions;
  try {
    copyProject(scratch);
    const started = Date.now();
    const output = prebuild(scratch);
    console.log(
      `expo prebuild --platform android in ${((Date.now() - started) / 1000).toFixed(1)} s`,
    );
    permissions = await checkProject(scratch, exp, output);
  } finally {
    if (keep) console.log(`generated project kept in ${scratch}`);
    else fs.rmSync(scratch, { recursive: true, force: true });
  }
  check(
    "the project's own android/ and ios/ folders (if any) are left as they were",
    ['android', 'ios'].every((d, i) => snapshot(path.join(root, d)) === own[i]),
  );

  for (const c of checks)
    console.log(`${c.ok ? '✓' : '✗'} ${c.what}${c.detail ? ` — ${c.detail}` : ''}`);
  console.log(`Permissions: ${permissions.declared.join(', ')}`);
  for (const r of permissions.removed) console.log(`  removed: ${r.name} (from ${r.from})`);
  const failed = checks.filter((c) => !c.ok);
  if (failed.length) {
    console.error(`${failed.length} of ${checks.length} checks of the Android project failed`);
    process.exit(1);
  }
  console.log(`All ${checks.length} checks of the Android project passed`);
}

module.exports = { drawsNothing, missingConfigChanges, themeFaults, kNavigationBar, kNoDarkening };

if (require.main === module) {
  main().catch((e) => {
    console.error(e);
    process.exit(1);
  });
}
