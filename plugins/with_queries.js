// Lets the app ask whether the player app is installed and whether an address
// can be opened: Android 11+ shows an app only the packages and intents it declares,
// iOS answers canOpenURL only for the schemes it lists.
const { withAndroidManifest, withInfoPlist } = require('expo/config-plugins');

const PLAYER_PACKAGE = 'com.morvik';
const IOS_SCHEMES = ['acestream', 'mailto'];

function viewIntent(scheme, browsable) {
  return {
    action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
    ...(browsable ? { category: [{ $: { 'android:name': 'android.intent.category.BROWSABLE' } }] } : {}),
    data: [{ $: { 'android:scheme': scheme } }],
  };
}

const QUERY = {
  package: [{ $: { 'android:name': PLAYER_PACKAGE } }],
  intent: [
    viewIntent('acestream', false),
    viewIntent('https', true),
    viewIntent('http', true),
    // Asking whether a mailto: address can be opened resolves a VIEW intent.
    viewIntent('mailto', false),
  ],
};

/** Adds the entries to the manifest's <queries>, each once; returns the manifest. */
function addQueries(manifest) {
  const root = manifest.manifest;
  root.queries = root.queries ?? [];
  if (root.queries.length === 0) root.queries.push({});
  const queries = root.queries[0];
  const present = (kind, entry) =>
    root.queries.some((q) => (q[kind] ?? []).some((e) => JSON.stringify(e) === JSON.stringify(entry)));
  for (const kind of Object.keys(QUERY)) {
    for (const entry of QUERY[kind]) {
      if (!present(kind, entry)) queries[kind] = [...(queries[kind] ?? []), entry];
    }
  }
  return manifest;
}

/** Adds the schemes to LSApplicationQueriesSchemes, each once; returns the plist. */
function addQueriesSchemes(infoPlist) {
  const schemes = infoPlist.LSApplicationQueriesSchemes ?? [];
  infoPlist.LSApplicationQueriesSchemes = [...schemes, ...IOS_SCHEMES.filter((s) => !schemes.includes(s))];
  return infoPlist;
}

function withQueries(config) {
  config = withAndroidManifest(config, (cfg) => {
    cfg.modResults = addQueries(cfg.modResults);
    return cfg;
  });
  return withInfoPlist(config, (cfg) => {
    cfg.modResults = addQueriesSchemes(cfg.modResults);
    return cfg;
  });
}

module.exports = withQueries;
module.exports.addQueries = addQueries;
module.exports.addQueriesSchemes = addQueriesSchemes;
