// Android's force dark (a system or maker setting for apps that have no dark theme) would
// invert the views it draws, the texts, but not the painted layers, which it cannot see into:
// cream text on a cream ground. The app is light only, so the app theme and the launch theme
// opt out. Android 16's expanded dark theme (QPR2) inverts light apps whatever forceDarkAllowed
// says and asks the theme's isLightTheme instead (AOSP ViewRootImpl.determineForceDarkType;
// Google's release notes name isLightTheme="false" as the way out): the themes say false there
// too. The app draws its own colours and never asks the theme whether it is light; the status
// and navigation bars' icons, which Android 15 would otherwise derive from it, are set in the
// themes explicitly.
const { AndroidConfig, withAndroidStyles } = require('expo/config-plugins');

const kThemes = [
  AndroidConfig.Styles.getAppThemeGroup(),
  { name: 'Theme.App.SplashScreen', parent: 'Theme.SplashScreen' },
];

// Android 10 and later; older ones have no force dark and skip the attributes.
const kItems = [
  ['android:forceDarkAllowed', 'false'],
  ['android:isLightTheme', 'false'],
];

module.exports = function withNoForceDark(config) {
  return withAndroidStyles(config, (mod) => {
    for (const parent of kThemes) {
      for (const [name, value] of kItems) {
        mod.modResults = AndroidConfig.Styles.assignStylesValue(mod.modResults, {
          add: true,
          parent,
          name,
          value,
          targetApi: '29',
        });
      }
    }
    return mod;
  });
};
