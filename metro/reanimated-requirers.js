// The library files that require('react-native-reanimated') at run time, and the module they are
// given instead (see reanimated-for-libraries.ts). Paths are inside node_modules.
const path = require('path');

const kRequirers = [
  'react-native-gesture-handler/src/handlers/gestures/reanimatedWrapper.ts',
  '@shopify/react-native-skia/src/external/reanimated/ReanimatedProxy.ts',
  '@shopify/react-native-skia/src/external/reanimated/renderHelpers.ts',
];
const kSubset = path.join(__dirname, 'reanimated-for-libraries.ts');

/** The subset's path when `originPath` is one of the requirers asking for Reanimated. */
function reanimatedSubsetFor(originPath, moduleName) {
  if (moduleName !== 'react-native-reanimated') return null;
  const origin = originPath.split(path.sep).join('/');
  return kRequirers.some((r) => origin.endsWith(`/node_modules/${r}`)) ? kSubset : null;
}

module.exports = { kRequirers, kSubset, reanimatedSubsetFor };
