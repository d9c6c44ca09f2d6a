// A change of text size, display size, bold text or language would otherwise make Android recreate
// the activity, and React Native then unloads the app and loads it anew: the splash again, a
// pushed page and an open chat gone. Declared here, the activity stays and React Native passes
// the change on (new text measurements, a Dimensions change in the script), so the app keeps
// its place and redraws at the new size. Layout direction is left out on purpose: a switch to a
// right-to-left language still restarts, as the script reads its direction once at start.
const { AndroidConfig, withAndroidManifest } = require('expo/config-plugins');

/** What the activity takes live, besides what the template already lists. */
const kLiveChanges = ['fontScale', 'density', 'fontWeightAdjustment', 'locale'];

/** The main activity's configChanges with `kLiveChanges` added (kept in its order, no repeats). */
function withLiveChanges(list) {
  const present = String(list ?? '')
    .split('|')
    .filter(Boolean);
  return [...present, ...kLiveChanges.filter((c) => !present.includes(c))].join('|');
}

module.exports = function withLiveConfigChanges(config) {
  return withAndroidManifest(config, (mod) => {
    const activity = AndroidConfig.Manifest.getMainActivityOrThrow(mod.modResults);
    activity.$['android:configChanges'] = withLiveChanges(activity.$['android:configChanges']);
    return mod;
  });
};
module.exports.kLiveChanges = kLiveChanges;
module.exports.withLiveChanges = withLiveChanges;
