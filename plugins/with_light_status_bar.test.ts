// eslint-disable-next-line @typescript-eslint/no-require-imports
const { setLightStatusBarIcons } = require('./with_light_status_bar');

type Item = { $: { name: string }; _: string };
type Style = { $: { name: string; parent: string }; item: Item[] };

/**
 * Builds a theme in the parsed XML shape the plugin edits: { colorPrimary: 'x' } becomes one item
 * with $.name 'colorPrimary' and its text 'x' under _. Each call makes new item objects, so two
 * themes built from the same record share none.
 */
const style = (name: string, items: Record<string, string> = {}): Style => ({
  $: { name, parent: 'Theme.AppCompat.DayNight.NoActionBar' },
  item: Object.entries(items).map(([k, v]) => ({ $: { name: k }, _: v })),
});
/**
 * Collects the value of every matching item rather than the first, so an entry added twice would
 * show as ['false', 'false'] and fail. A theme that is absent gives undefined, which fails the
 * comparison too.
 */
const lightBar = (styles: { resources: { style: Style[] } }, theme: string) =>
  styles.resources.style
    .find((s) => s.$.name === theme)
    ?.item.filter((i) => i.$.name === 'android:windowLightStatusBar')
    .map((i) => i._);

describe('light status bar icons in the Android themes', () => {
  it.each([
    ['unset', {}],
    ['dark icons asked for', { 'android:windowLightStatusBar': 'true' }],
  ])('sets one false value in the app and splash themes (%s before), also on a second run', (_, items) => {
    const styles = { resources: { style: [style('AppTheme', items), style('Theme.App.SplashScreen', items)] } };
    const once = setLightStatusBarIcons(styles);
    // Feeds the first result back in, as a repeated prebuild over existing styles would.
    const twice = setLightStatusBarIcons(once);
    for (const theme of ['AppTheme', 'Theme.App.SplashScreen']) expect(lightBar(twice, theme)).toEqual(['false']);
  });

  it('adds no theme of its own when the splash theme is missing', () => {
    const styles = setLightStatusBarIcons({ resources: { style: [style('AppTheme', { colorPrimary: '@color/colorPrimary' })] } });
    expect(styles.resources.style.map((s: Style) => s.$.name)).toEqual(['AppTheme']);
    expect(lightBar(styles, 'AppTheme')).toEqual(['false']);
    // Two items means colorPrimary is still there beside the added one.
    expect(styles.resources.style[0].item).toHaveLength(2);
  });
});
