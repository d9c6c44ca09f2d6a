/**
 * Checks which feature flags readFlags reports for a library once an app's package.json has its
 * say. Each table row writes a small package.json to a temporary folder and reads Reanimated's
 * flags through it; the last test passes no path and so depends on the app's real package.json.
 */
const fs = require('fs');
const os = require('os');
const path = require('path');

const { afterAll, describe, expect, it } = require('@jest/globals');

const { readFlags } = require('./phone-modules');

describe('static feature flags as the Gradle build hands them to the native code', () => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'flags-'));
  const app = (own) => {
    // The rows that set `reanimated` share reanimated.json; each writes it just before reading, so
    // the rows must run one after another.
    const file = path.join(dir, `${Object.keys(own).join('-') || 'none'}.json`);
    fs.writeFileSync(file, JSON.stringify({ name: 'app', ...own }));
    return file;
  };
  afterAll(() => fs.rmSync(dir, { recursive: true, force: true }));

  it.each([
    ['the library alone', {}, true],
    [
      'turned off by the app',
      {
        reanimated: {
          staticFeatureFlags: { EXPERIMENTAL_CSS_ANIMATIONS_FOR_SVG_COMPONENTS: false },
        },
      },
      false,
    ],
    [
      'turned on as text',
      {
        reanimated: {
          staticFeatureFlags: { EXPERIMENTAL_CSS_ANIMATIONS_FOR_SVG_COMPONENTS: 'true' },
        },
      },
      true,
    ],
    [
      'set for another library only',
      {
        worklets: { staticFeatureFlags: { EXPERIMENTAL_CSS_ANIMATIONS_FOR_SVG_COMPONENTS: false } },
      },
      true,
    ],
  ])('%s', (_, own, on) => {
    const flags = readFlags('react-native-reanimated', app(own));
    // toBe compares without conversion, so the text 'true' has to come back as the boolean true.
    expect(flags.EXPERIMENTAL_CSS_ANIMATIONS_FOR_SVG_COMPONENTS).toBe(on);
    // The others keep the library's values.
    expect(flags.USE_SYNCHRONIZABLE_FOR_MUTABLES).toBe(true);
    expect(flags.ENABLE_SHARED_ELEMENT_TRANSITIONS).toBe(false);
  });

  it("reads the app's own package.json by default: Reanimated's SVG animations are off", () => {
    // The app has no react-native-svg; with the flag on, Reanimated initialises its SVG props
    // builders at start for nothing.
    expect(
      readFlags('react-native-reanimated').EXPERIMENTAL_CSS_ANIMATIONS_FOR_SVG_COMPONENTS,
    ).toBe(false);
  });
});
