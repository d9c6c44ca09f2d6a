// Android's force dark (a system or maker setting for apps that have no dark theme) would
// invert the views it draws, the texts, but not the painted layers, which it cannot see into:
// cream text on a cream ground. The app is light only, so the app theme and the launch theme
// opt out.
const { AndroidConfig, withAndroidStyles } = require('expo/config-plugins');

const kThemes = [
  AndroidConfig.Styles.getAppThemeGroup(),
  { name: 'Theme.App.SplashScreen', parent: 'Theme.SplashScreen' },
];

module.exports = function withNoForceDark(config) {
  return withAndroidStyles(config, (mod) => {
    for (const parent of kThemes) {
      mod.modResults = AndroidConfig.Styles.assignStylesValue(mod.modResults, {
        add: true,
        parent,
        name: 'android:forceDarkAllowed',
        value: 'false',
        // Android 10 and later; older ones have no force dark and skip the attribute.
        targetApi: '29',
      });
    }
    return mod;
  });
};
