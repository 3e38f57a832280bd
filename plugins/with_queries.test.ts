// eslint-disable-next-line @typescript-eslint/no-require-imports
const { addQueries, addQueriesSchemes } = require('./with_queries');

// What Expo's own template already declares.
const templateQuery = () => ({
  intent: [
    {
      action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
      category: [{ $: { 'android:name': 'android.intent.category.BROWSABLE' } }],
      data: [{ $: { 'android:scheme': 'https' } }],
    },
  ],
});

/**
 * The array is used as passed, not copied: addQueries fills its first element, or pushes an empty
 * one when there is none.
 */
function manifestWith(queries: object[]) {
  return { manifest: { $: { 'xmlns:android': 'x' }, queries } };
}

/**
 * Collects the schemes of every <queries> element, not just the first, so a duplicate placed in
 * another element would be counted too. An element without intents, such as one with packages
 * only, adds nothing.
 */
function schemes(manifest: ReturnType<typeof manifestWith>): (string | undefined)[] {
  return manifest.manifest.queries.flatMap((q: { intent?: { data: { $: Record<string, string> }[] }[] }) =>
    (q.intent ?? []).map((i) => i.data[0]?.$['android:scheme']),
  );
}

describe('<queries> for the package and address checks', () => {
  it('declares the player package, the stream scheme and web addresses', () => {
    // Starting from an empty list also covers the step that creates the first <queries> element,
    // which the next line reads at index 0.
    const m = addQueries(manifestWith([]));
    expect(m.manifest.queries[0].package).toEqual([{ $: { 'android:name': 'com.morvik' } }]);
    expect(schemes(m)).toEqual(expect.arrayContaining(['acestream', 'https', 'http', 'mailto']));
  });

  it('asks about mailto: with the VIEW intent that canOpenURL resolves', () => {
    const intents = addQueries(manifestWith([])).manifest.queries[0].intent;
    const mailto = intents.filter((i: { data: { $: Record<string, string> }[] }) => i.data[0]?.$['android:scheme'] === 'mailto');
    expect(mailto.map((i: { action: { $: Record<string, string> }[] }) => i.action[0]?.$['android:name'])).toEqual([
      'android.intent.action.VIEW',
    ]);
  });

  it('adds nothing twice, neither beside the template nor on a second run', () => {
    // An entry counts as present when its JSON text is identical, so key order matters: the
    // template's https intent has action, category, data in the same order as the plugin's own,
    // and is therefore not added again.
    const once = addQueries(manifestWith([templateQuery()]));
    // addQueries changes and returns its argument. Without this deep copy `once` and `twice` would
    // be one object, and comparing them would prove nothing.
    const twice = addQueries(JSON.parse(JSON.stringify(once)));
    expect(twice).toEqual(once);
    expect(schemes(twice).filter((s) => s === 'https')).toHaveLength(1);
  });

  it('lists the stream scheme for iOS, keeping schemes other plugins added', () => {
    const plist = addQueriesSchemes({ LSApplicationQueriesSchemes: ['fb', 'acestream'] });
    // The existing order is kept: 'acestream' is filtered out as already listed, and only 'mailto'
    // is appended.
    expect(plist.LSApplicationQueriesSchemes).toEqual(['fb', 'acestream', 'mailto']);
    expect(addQueriesSchemes({}).LSApplicationQueriesSchemes).toContain('acestream');
  });
});
