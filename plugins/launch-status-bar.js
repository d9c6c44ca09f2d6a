// The launch theme (the window Android draws before any JavaScript runs, the native splash)
// gets the same status bar as the app's own theme: dark icons over a transparent bar.
// expo-status-bar's plugin writes the light-status-bar flag into AppTheme only, which the
// activity switches to after the launch screen.
const { AndroidConfig, withAndroidStyles } = require('expo/config-plugins');

const kLaunchTheme = { name: 'Theme.App.SplashScreen', parent: 'Theme.SplashScreen' };

module.exports = function withLaunchStatusBar(config) {
  return withAndroidStyles(config, (mod) => {
    for (const [name, value] of [
      ['android:statusBarColor', '@android:color/transparent'],
      ['android:windowLightStatusBar', 'true'],
    ]) {
      mod.modResults = AndroidConfig.Styles.assignStylesValue(mod.modResults, {
        add: true,
        parent: kLaunchTheme,
        name,
        value,
      });
    }
    return mod;
  });
};
