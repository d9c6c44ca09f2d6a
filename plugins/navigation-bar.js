// The navigation bar is transparent over the app's own grounds, with dark buttons, from the launch
// frame on, as the status bar is. Android lays a translucent light scrim behind the three
// buttons unless the theme turns its contrast off, and React Native's edge-to-edge set-up
// (WindowUtil.enableEdgeToEdge) copies that theme attribute onto the window: left on, the scrim
// showed as a pale band over the maroon splash. With the scrim off the buttons' colour is the
// theme's to give, so both themes ask for dark ones. Android 8 and 9 ignore the attribute:
// there React Native paints its own light scrim colour into the bar.
const { AndroidConfig, withAndroidStyles } = require('expo/config-plugins');

const kAppTheme = AndroidConfig.Styles.getAppThemeGroup();
const kLaunchTheme = { name: 'Theme.App.SplashScreen', parent: 'Theme.SplashScreen' };

/** [theme, attribute, value, first API level that has the attribute]. */
const kItems = [
  ...[kAppTheme, kLaunchTheme].flatMap((theme) => [
    [theme, 'android:enforceNavigationBarContrast', 'false', '29'],
    [theme, 'android:windowLightNavigationBar', 'true', '27'],
  ]),
  // The app theme has it from Expo's system-bars set-up; the launch theme does not.
  [kLaunchTheme, 'android:navigationBarColor', '@android:color/transparent', null],
];

module.exports = function withNavigationBar(config) {
  return withAndroidStyles(config, (mod) => {
    for (const [parent, name, value, targetApi] of kItems) {
      mod.modResults = AndroidConfig.Styles.assignStylesValue(mod.modResults, {
        add: true,
        parent,
        name,
        value,
        ...(targetApi ? { targetApi } : null),
      });
    }
    return mod;
  });
};
