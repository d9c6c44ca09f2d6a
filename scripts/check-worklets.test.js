const { describe, expect, it } = require('@jest/globals');
const babel = require('@babel/core');
const { minify } = require('terser');

const { checkWorklets } = require('./check-worklets');

/** `source` as the Android build makes it: the worklets plugin in release mode, then minified. */
async function build(source, { minified }) {
  const { code } = babel.transformSync(source, {
    filename: 'useAnimatedLayout.js',
    envName: 'production',
    babelrc: false,
    configFile: false,
    plugins: ['react-native-worklets/plugin'],
  });
  return minified ? (await minify(code, { mangle: { toplevel: true } })).code : code;
}

// The bottom sheet's window listener as the patch leaves it: the payload's window bound to a
// name no plugin takes for a global.
const kListener = `
  const { Dimensions } = require('react-native');
  module.exports = (state) =>
    Dimensions.addEventListener('change', ({ window: nextWindow }) => {
      state.modify((_state) => {
        'worklet';
        _state.window = nextWindow;
        return _state;
      });
    });
`;
// The same listener as older plugins built it from the library's code, which bound the payload's
// window to a local named `window`: they took the local for the global, left it out of
// `__closure`, and the code read `window` on the UI runtime, which has none. Today's plugin does
// the same with a read of the global itself, as here.
const kListenerAsOlderPluginsBuiltIt = kListener
  .replace('({ window: nextWindow })', '()')
  .replace('= nextWindow', '= window');

describe.each([
  ['as built', false],
  ['minified', true],
])('the worklet check, bundle %s', (_shape, minified) => {
  it('passes the sheet listener that captures the window it reads', async () => {
    expect(checkWorklets(await build(kListener, { minified }))).toEqual({ count: 1, problems: [] });
  });

  it('fails the sheet listener that reads an uncaptured window', async () => {
    const bundle = await build(kListenerAsOlderPluginsBuiltIt, { minified });
    expect(bundle).toMatch(/__closure ?= ?\{\}/);
    const { count, problems } = checkWorklets(bundle);
    expect(count).toBe(1);
    expect(problems).toEqual([
      expect.stringMatching(/reads window: not captured, not on the UI runtime$/),
    ]);
  });

  it('fails a worklet whose code unpacks a name its closure lacks', async () => {
    const bundle = (await build(kListener, { minified })).replace(
      /__closure ?= ?\{[^}]*\}/,
      '__closure={}',
    );
    expect(checkWorklets(bundle).problems).toEqual([
      expect.stringMatching(/unpacks nextWindow from a closure without it$/),
    ]);
  });

  it('fails a worklet whose code it cannot find, rather than skip it', async () => {
    const bundle = (await build(kListener, { minified })).replace(/\{\s*code:/, '{ text:');
    expect(checkWorklets(bundle).problems).toEqual([expect.stringMatching(/no code found/)]);
  });

  // Worklets' own set-up code reads require() only where it runs on the React Native runtime.
  it.each([
    ['a read behind typeof', 'return typeof window;', []],
    [
      'a read the UI runtime never reaches',
      'return globalThis.__RUNTIME_KIND === 1 ? require("x") : 0;',
      [],
    ],
    [
      'a read the UI runtime reaches',
      'return globalThis.__RUNTIME_KIND === 2 ? require("x") : 0;',
      ['require'],
    ],
    [
      'globals the UI runtime has',
      'return Math.max(performance.now(), global._getAnimationTimestamp());',
      [],
    ],
    [
      'globals only the JS thread has',
      'return [self, fetch, XMLHttpRequest];',
      ['self, fetch, XMLHttpRequest'],
    ],
  ])('reads: %s', async (_case, body, missing) => {
    const source = `module.exports = () => { 'worklet'; ${body} };`;
    const { problems } = checkWorklets(await build(source, { minified }));
    expect(problems).toEqual(
      missing.map((names) => expect.stringContaining(`reads ${names}: not captured`)),
    );
  });
});
