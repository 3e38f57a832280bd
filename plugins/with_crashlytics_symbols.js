// iOS: uploads the app's debug symbols (dSYM) to Crashlytics after each build, so crash
// reports show function names and lines. Crashlytics' own config plugin does Android only.
const { withXcodeProject } = require('expo/config-plugins');

const PHASE_NAME = 'Upload Crashlytics symbols';
const SCRIPT = '"${PODS_ROOT}/FirebaseCrashlytics/run"';
// Declared so the script runs once the symbols exist (and under Xcode's script sandbox).
const INPUTS = [
  '${DWARF_DSYM_FOLDER_PATH}/${DWARF_DSYM_FILE_NAME}',
  '${DWARF_DSYM_FOLDER_PATH}/${DWARF_DSYM_FILE_NAME}/Contents/Resources/DWARF/${PRODUCT_NAME}',
  '${DWARF_DSYM_FOLDER_PATH}/${DWARF_DSYM_FILE_NAME}/Contents/Info.plist',
  '$(TARGET_BUILD_DIR)/$(UNLOCALIZED_RESOURCES_FOLDER_PATH)/GoogleService-Info.plist',
  '$(TARGET_BUILD_DIR)/$(EXECUTABLE_PATH)',
];

const unquote = (v) => (typeof v === 'string' ? v.replace(/^"(.*)"$/, '$1') : v);

/** Adds the upload phase, last, to the app's target unless it is there; returns the project. */
function addSymbolUpload(project, targetUuid) {
  const phases = project.hash.project.objects.PBXShellScriptBuildPhase ?? {};
  const target = project.pbxNativeTargetSection()[targetUuid];
  const has = (target.buildPhases ?? []).some((p) => unquote(phases[p.value]?.name) === PHASE_NAME);
  if (has) return project;
  project.addBuildPhase([], 'PBXShellScriptBuildPhase', PHASE_NAME, targetUuid, {
    shellPath: '/bin/sh',
    shellScript: SCRIPT,
    inputPaths: INPUTS.map((p) => `"${p}"`),
  });
  return project;
}

function withCrashlyticsSymbols(config) {
  return withXcodeProject(config, (cfg) => {
    const app = cfg.modResults.getTarget('com.apple.product-type.application');
    if (!app) throw new Error('with_crashlytics_symbols: the Xcode project has no app target');
    cfg.modResults = addSymbolUpload(cfg.modResults, app.uuid);
    return cfg;
  });
}

module.exports = withCrashlyticsSymbols;
module.exports.addSymbolUpload = addSymbolUpload;
module.exports.PHASE_NAME = PHASE_NAME;
