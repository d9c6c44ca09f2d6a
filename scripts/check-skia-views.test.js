const { spawnSync } = require('child_process');
const fs = require('fs');
const os = require('os');
const path = require('path');

const { afterAll, expect, it } = require('@jest/globals');

const dirs = [];
afterAll(() => dirs.forEach((d) => fs.rmSync(d, { recursive: true, force: true })));

const kView =
  '/node_modules/@shopify/react-native-skia/src/specs/SkiaPictureViewNativeComponent.ts';
const kCounter = '/node_modules/@shopify/react-native-skia/src/views/SkiaViewNativeId.ts';
const kBuiltView =
  '/node_modules/@shopify/react-native-skia/lib/module/specs/SkiaPictureViewNativeComponent.js';
const kOther = '/src/effects/paint-canvas.tsx';

/** An export whose Android bundle's source map lists `sources`. */
function exportOf(sources) {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'skia-views-test-'));
  dirs.push(dir);
  const js = path.join(dir, '_expo/static/js/android');
  fs.mkdirSync(js, { recursive: true });
  fs.writeFileSync(path.join(js, 'index-1.js'), 'x');
  fs.writeFileSync(
    path.join(js, 'index-1.js.map'),
    JSON.stringify({ version: 3, sources, mappings: '' }),
  );
  return dir;
}

it.each([
  ['one copy of each', [kOther, kView, kCounter], 0, /one copy each/],
  [
    'the built view beside the sources',
    [kView, kBuiltView, kCounter],
    1,
    /picture view: 2 copies.*lib\/module/,
  ],
  ['no id counter', [kView, kOther], 1, /id counter: 0 copies/],
])('an export with %s passes or fails', (_, sources, status, said) => {
  const run = spawnSync(process.execPath, [
    path.join(__dirname, 'check-skia-views.js'),
    '--from',
    exportOf(sources),
  ]);
  expect(run.status).toBe(status);
  expect(`${run.stdout}${run.stderr}`).toMatch(said);
});
