// Metro for every build and server (expo export, expo start, expo run).
const path = require('path');

const { getDefaultConfig } = require('expo/metro-config');

const { reanimatedSubsetFor } = require('./metro/reanimated-requirers');
const { checkSettings } = require('./src/lib/settings-check');

const config = getDefaultConfig(__dirname);

// The build-time settings are inlined into the transformed modules, and Metro's cache (shared
// by every checkout on the machine) does not see them: without this, a build could ship the
// site of an earlier build made with other settings. The validated values join the cache key.
config.cacheVersion = JSON.stringify(checkSettings(process.env));

// Modules the app never uses but that a dependency asks for in passing, with heavy assets.
// React Native Paper falls back to MaterialCommunityIcons (a 1.3 MB font) for icons given by
// name, under any of the icon packages' names; every icon in the app is drawn by our own
// Icon, so Paper gets an empty module wherever its request lands on that icon set.
const vectorIcons = path.dirname(require.resolve('@expo/vector-icons/package.json'));
const kUnused = new Set(
  ['MaterialCommunityIcons.js', 'build/MaterialCommunityIcons.js'].map((f) =>
    path.join(vectorIcons, f),
  ),
);
// Gesture Handler and Skia load Reanimated with require(), which keeps all of it in the phone's
// bundle; there they get a module naming the parts they use (metro/reanimated-for-libraries.ts).
// On the web it saves nothing (the web build keeps those parts by other paths): left as it is.
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const subset = platform !== 'web' && reanimatedSubsetFor(context.originModulePath, moduleName);
  if (subset) return { type: 'sourceFile', filePath: subset };
  const resolution = (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
  return resolution.type === 'sourceFile' && kUnused.has(resolution.filePath)
    ? { type: 'empty' }
    : resolution;
};

// Inline requires on every platform: a module is initialised where it is first used, not when
// the bundle starts, so the splash's first frame waits only for what the splash draws (Hermes
// runs a module's factory at its first require). Expo's default turns them off.
const getTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = (await getTransformOptions?.(...args)) ?? {};
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};

module.exports = config;
