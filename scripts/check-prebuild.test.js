const fs = require('fs');
const os = require('os');
const path = require('path');

const { afterAll, describe, expect, it } = require('@jest/globals');
const { PNG } = require('pngjs');

const { withLiveChanges } = require('../plugins/live-config-changes');

const {
  drawsNothing,
  missingConfigChanges,
  themeFaults,
  kNavigationBar,
  kNoDarkening,
} = require('./check-prebuild');

const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'launch-icon-'));
afterAll(() => fs.rmSync(dir, { recursive: true, force: true }));

function file(name, content) {
  const p = path.join(dir, name);
  fs.writeFileSync(p, content);
  return p;
}

/** A 4 × 4 PNG, transparent but for one pixel of the given alpha. */
function png(alpha) {
  const image = new PNG({ width: 4, height: 4 });
  image.data.fill(0);
  image.data[4 * 5 + 3] = alpha;
  return PNG.sync.write(image);
}

const vector = (fill) =>
  `<vector xmlns:android="http://schemas.android.com/apk/res/android" android:width="288dp" android:height="288dp" android:viewportWidth="288" android:viewportHeight="288">
  <!-- android:fillColor="#FF000000" in a comment does not draw -->
  <path android:fillColor="${fill}" android:pathData="M0,0h1v1h-1z" />
</vector>`;

describe('the launch screen icon draws nothing', () => {
  it.each([
    [
      'the app icon (the logo the launch screen showed)',
      path.join(__dirname, '../assets/logos/tovra_icon.png'),
      false,
    ],
    [
      'the launch screen icon the app ships',
      path.join(__dirname, '../assets/launch/no-logo.xml'),
      true,
    ],
  ])('%s', (_, p, nothing) => expect(drawsNothing(p)).toBe(nothing));

  it.each([
    ['a transparent PNG', 'clear.png', png(0), true],
    ['a PNG with one faint pixel', 'faint.png', png(1), false],
    ['a vector with a transparent fill', 'clear.xml', vector('#00000000'), true],
    ['a vector with an opaque fill', 'solid.xml', vector('#FF5C2A2E'), false],
    ['a vector with a six-digit (opaque) fill', 'rgb.xml', vector('#5C2A2E'), false],
    [
      'a transparent colour drawable',
      'color.xml',
      '<color xmlns:android="http://schemas.android.com/apk/res/android" android:color="@android:color/transparent" />',
      true,
    ],
    [
      'a bitmap drawable',
      'bitmap.xml',
      '<bitmap xmlns:android="http://schemas.android.com/apk/res/android" android:src="@drawable/logo" />',
      false,
    ],
  ])('%s', (_, name, content, nothing) => expect(drawsNothing(file(name, content))).toBe(nothing));
});

// What Expo's template gives the main activity, and its app theme as generated without the
// app's plug-ins: a text-size change restarted the app, and the three buttons had a scrim.
const kTemplateChanges =
  'keyboard|keyboardHidden|orientation|screenSize|screenLayout|uiMode|smallestScreenSize|assetsPaths';
const kTemplateAppTheme = {
  'android:statusBarColor': '@android:color/transparent',
  'android:navigationBarColor': '@android:color/transparent',
  'android:windowLightStatusBar': 'true',
};

describe('setting changes the activity takes without a restart', () => {
  it.each([
    [
      "the template's list",
      kTemplateChanges,
      ['fontScale', 'density', 'fontWeightAdjustment', 'locale'],
    ],
    ['the list after the plug-in', withLiveChanges(kTemplateChanges), []],
    ['the plug-in run twice', withLiveChanges(withLiveChanges(kTemplateChanges)), []],
    [
      'a list that lost uiMode',
      withLiveChanges(
        'orientation|screenSize|screenLayout|smallestScreenSize|keyboard|keyboardHidden',
      ),
      ['uiMode'],
    ],
    ['no list at all', undefined, expect.arrayContaining(['fontScale', 'uiMode', 'orientation'])],
  ])('%s', (_, value, missing) => expect(missingConfigChanges(value)).toEqual(missing));

  it('the plug-in keeps what the template lists, in its order, and repeats nothing', () => {
    const list = withLiveChanges(`${kTemplateChanges}|fontScale`).split('|');
    expect(list.slice(0, 8)).toEqual(kTemplateChanges.split('|'));
    expect(new Set(list).size).toBe(list.length);
  });
});

describe('the window themes: navigation bar and darkening', () => {
  it.each([
    [
      "the template's app theme: scrim on, light buttons",
      kTemplateAppTheme,
      kNavigationBar,
      ['android:enforceNavigationBarContrast=unset', 'android:windowLightNavigationBar=unset'],
    ],
    [
      'force dark off alone (the expanded dark theme still inverts)',
      { 'android:forceDarkAllowed': 'false' },
      kNoDarkening,
      ['android:isLightTheme=unset'],
    ],
    [
      'a theme that says it is light',
      { 'android:forceDarkAllowed': 'false', 'android:isLightTheme': 'true' },
      kNoDarkening,
      ['android:isLightTheme=true'],
    ],
    [
      'everything set',
      { ...kNavigationBar, ...kNoDarkening },
      { ...kNavigationBar, ...kNoDarkening },
      [],
    ],
  ])('%s', (_, items, wanted, faults) => expect(themeFaults(items, wanted)).toEqual(faults));
});
