// The pages the benchmark measures the app against, built by Metro from this checkout's own
// node_modules (the same Expo, React Native, Skia and CanvasKit as the app) into
// bench/results/build/<name>/: `minimal` (the one-screen Expo app) and `canvaskit-ref` (the
// app's painted ground drawn by bare CanvasKit). A build is made again when a file it is made
// from is newer than it.
const { spawnSync } = require('child_process');
const fs = require('fs');
const path = require('path');

const root = path.resolve(__dirname, '..');
const kSources = {
  minimal: [path.join(__dirname, 'minimal')],
  'canvaskit-ref': [
    path.join(__dirname, 'canvaskit-ref'),
    path.join(__dirname, 'playback.js'),
    path.join(root, 'src/effects'),
  ],
};

function newest(p) {
  const st = fs.statSync(p);
  if (!st.isDirectory()) return st.mtimeMs;
  return Math.max(
    st.mtimeMs,
    ...fs
      .readdirSync(p)
      .filter((n) => n !== 'node_modules' && n !== '.expo')
      .map((n) => newest(path.join(p, n))),
  );
}

/** The folder of an up-to-date build of `name`; builds it first when needed. */
function ensureBuilt(name, { rebuild = false, log = console.log } = {}) {
  const out = path.join(__dirname, 'results/build', name);
  const index = path.join(out, 'index.html');
  const sources = kSources[name];
  if (!sources) throw new Error(`no such reference build: ${name}`);
  if (
    !rebuild &&
    fs.existsSync(index) &&
    fs.statSync(index).mtimeMs > Math.max(...sources.map(newest))
  ) {
    return out;
  }
  log(`Building bench/${name} into ${path.relative(root, out)}/ …`);
  fs.rmSync(out, { recursive: true, force: true });
  const result = spawnSync(
    process.execPath,
    [
      path.join(root, 'node_modules/expo/bin/cli'),
      'export',
      '--platform',
      'web',
      '--output-dir',
      out,
    ],
    {
      cwd: path.join(__dirname, name),
      encoding: 'utf8',
      env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' },
    },
  );
  if (result.status !== 0) {
    throw new Error(`building bench/${name} failed:\n${result.stdout}\n${result.stderr}`);
  }
  // The bare page loads the same CanvasKit build the app serves at /canvaskit.wasm.
  if (name === 'canvaskit-ref') {
    fs.copyFileSync(
      require.resolve('canvaskit-wasm/bin/canvaskit.wasm'),
      path.join(out, 'canvaskit.wasm'),
    );
  }
  return out;
}

module.exports = { ensureBuilt };

if (require.main === module) {
  for (const name of process.argv.slice(2).length ? process.argv.slice(2) : Object.keys(kSources)) {
    console.log(ensureBuilt(name, { rebuild: true }));
  }
}
