// Light status bar icons on Android, over the indigo app bar and the black picture preview.
// The window is drawn edge to edge under a transparent status bar, and the theme alone picks
// the icons' colour until a screen sets it (react-native-screens' `statusBarStyle`).
const { AndroidConfig, withAndroidStyles } = require('expo/config-plugins');

// The splash theme hands over to the app's; both sit on indigo.
const THEMES = ['AppTheme', 'Theme.App.SplashScreen'];

/** Sets `android:windowLightStatusBar` to false in each theme present; returns the styles. */
function setLightStatusBarIcons(styles) {
  for (const name of THEMES) {
    const present = styles.resources.style?.some((s) => s.$.name === name);
    if (!present) continue;
    styles = AndroidConfig.Styles.assignStylesValue(styles, {
      add: true,
      parent: { name },
      name: 'android:windowLightStatusBar',
      value: 'false',
    });
  }
  return styles;
}

function withLightStatusBar(config) {
  return withAndroidStyles(config, (cfg) => {
    cfg.modResults = setLightStatusBarIcons(cfg.modResults);
    return cfg;
  });
}

module.exports = withLightStatusBar;
module.exports.setLightStatusBarIcons = setLightStatusBarIcons;
