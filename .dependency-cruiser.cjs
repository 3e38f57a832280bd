// The layers of ARCHITECTURE.md as rules. scripts/check_layers.mjs (in `npm run lint`) runs
// them once per build as Metro resolves it (VANDREL_CRUISE=android|ios|web: `x.web.ts` before
// `x.ts` on the web, and so on) and checks that every app module is in one of the builds.
const PLATFORM = process.env.VANDREL_CRUISE ?? 'android';
const FIRST = { android: ['.android', '.native'], ios: ['.ios', '.native'], web: ['.web'] }[PLATFORM];
const EXTENSIONS = [...FIRST.flatMap((s) => [`${s}.tsx`, `${s}.ts`]), '.tsx', '.ts', '.js', '.json'];

/** Tests and the test kit. */
const TEST = '(\\.test\\.tsx?$|^src/testing/|^src/platform/(fakes|testing)/)';
// The part of navigation that draws the screens: the stack's view, the screen map and what the
// shell draws over the stack, the later screens' chunk, and where the app opens.
const NAV_SHELL =
  '^src/navigation/(stack_view|screen_map|route_table|overlay_layers|prefetch_screens|routes_after_welcome|after_welcome_chunk|lazy_screen|use_entry)';
// The app shell: start-up, the root, its configuration-error screen, and that part of navigation.
const SHELL = `^(index\\.ts$|src/main\\.ts$|src/app_root\\.tsx$|src/my_app\\.tsx$|src/config_error_screen\\.tsx$|${NAV_SHELL.slice(1)})`;

// The build settings: the build reads them with no app code, so they take the route names
// from their own file, not through the navigation entry (which brings the navigator).
const CONFIG = '^src/(config(_rules)?|build_rules)\\.ts$';

/** `from` may import nothing in `to` (outside tests and the test kit). */
const layer = (name, comment, from, to) => ({
  name,
  comment,
  severity: 'error',
  from: { path: from, pathNot: TEST },
  to: { path: to },
});

module.exports = {
  forbidden: [
    layer(
      'platform-is-the-bottom',
      'src/platform/ wraps outside services and imports nothing of the app.',
      '^src/platform/',
      '^src/(?!platform/)',
    ),
    layer(
      'models-are-records',
      'Records depend on nothing but records and the platform.',
      '^src/models/',
      '^src/(?!models/|platform/)',
    ),
    layer(
      'theme-is-values',
      'The theme holds values; it imports nothing of the app.',
      '^src/theme/',
      '^src/(?!theme/|platform/)',
    ),
    layer(
      'config-below-all',
      'The build settings are read by every layer and import only the platform and the route names.',
      CONFIG,
      '^src/(?!(config(_rules)?|build_rules)\\.ts$|platform/|navigation/route_names\\.ts$)',
    ),
    layer(
      'db-draws-nothing',
      'Backend calls and preferences: models, config and the platform only.',
      '^src/db/',
      '^src/(?!db/|models/|platform/|config(_rules)?\\.ts$)',
    ),
    layer(
      'ads-draw-nothing',
      'The ad classes use config and the platform; cards reach them through verWeb.',
      '^src/ads/',
      '^src/(?!ads/|platform/|config(_rules)?\\.ts$)',
    ),
    layer(
      'links-draw-nothing',
      'Addresses, link finding and opening: ads (verWeb readies the return ad), the dialog store, config and the platform.',
      '^src/links/',
      '^src/(?!links/|ads/|dialogs/|models/|platform/|config(_rules)?\\.ts$)',
    ),
    layer(
      'pictures-draw-nothing',
      "The pictures' turns, downloads and deadlines: the platform and config only.",
      '^src/pictures/',
      '^src/(?!pictures/|platform/|config(_rules)?\\.ts$)',
    ),
    layer(
      'dialogs-draw-nothing',
      'The dialog store: which dialogs are open, closed with the screens they cover.',
      '^src/dialogs/',
      '^src/(?!dialogs/|navigation/|platform/)',
    ),
    layer(
      'navigation-core',
      'Route names, the stack and its hooks sit below the screens and widgets that use them.',
      `^src/navigation/(?!${NAV_SHELL.slice('^src/navigation/'.length)})`,
      '^src/(?!navigation/|models/|platform/)',
    ),
    layer(
      'state-draws-nothing',
      'The page engine: no view, no screen, no ad.',
      '^src/state/',
      '^src/(screens|widgets|ads|theme|navigation)/',
    ),
    layer('widgets-never-import-screens', 'Shared views serve every screen and know none.', '^src/widgets/', '^src/screens/'),
    layer(
      'analytics-below-screens',
      'FirebaseTRACK reports screen views; it draws nothing.',
      '^src/firebase_track\\.ts$',
      '^src/(?!platform/|config\\.ts$)',
    ),
    {
      name: 'nothing-imports-the-shell',
      comment: 'Only the shell itself imports the shell (my_app takes the stack; main takes my_app).',
      severity: 'error',
      from: { pathNot: `${SHELL}|${TEST}|^src/screens/bienvenida/bienvenida_partner_list\\.web\\.tsx$` },
      to: { path: SHELL },
    },
    {
      name: 'the-web-partner-list-rides-the-later-chunk',
      comment: 'The one screen file that names the shell: its list comes with the later screens.',
      severity: 'error',
      from: { path: '^src/screens/bienvenida/bienvenida_partner_list\\.web\\.tsx$' },
      to: { path: SHELL, pathNot: '^src/navigation/after_welcome_chunk\\.ts$' },
    },
    {
      name: 'navigation-through-its-entry',
      comment: 'Outside src/navigation/ (and tests), navigation is reached through src/navigation/index.ts.',
      severity: 'error',
      from: {
        path: '^src/',
        pathNot: `^src/navigation/|${SHELL}|${TEST}|${CONFIG}|^src/screens/bienvenida/bienvenida_partner_list\\.web\\.tsx$`,
      },
      to: { path: '^src/navigation/(?!index\\.ts$)' },
    },
    {
      name: 'tests-take-the-kit',
      comment: 'Tests take fakes, fixtures and helpers from src/testing/ (index.ts), nowhere else.',
      severity: 'error',
      from: { path: '\\.test\\.tsx?$' },
      to: { path: '^src/platform/(fakes|testing)/|^src/testing/(?!index\\.ts$)' },
    },
    {
      name: 'no-circular',
      comment: 'Modules never import each other in a ring.',
      severity: 'error',
      from: {},
      to: { circular: true },
    },
    {
      name: 'not-to-unresolvable',
      severity: 'error',
      from: {},
      to: { couldNotResolve: true },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '^(node_modules|dist)/' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      extensions: EXTENSIONS,
      conditionNames: ['import', 'require', 'node', 'default', 'types'],
    },
    reporterOptions: { text: { highlightFocused: true } },
  },
};
