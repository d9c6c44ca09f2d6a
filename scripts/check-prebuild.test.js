const fs = require('fs');
const os = require('os');
const path = require('path');

const { afterAll, describe, expect, it } = require('@jest/globals');
const { PNG } = require('pngjs');

const { drawsNothing } = require('./check-prebuild');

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
