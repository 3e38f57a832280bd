// Android release signing: the template signs release builds with the debug keystore.
// Here a release build is signed with the upload key named by four Gradle properties
// (~/.gradle/gradle.properties or -P…), for local store builds:
//   VANDREL_UPLOAD_STORE_FILE, VANDREL_UPLOAD_STORE_PASSWORD, VANDREL_UPLOAD_KEY_ALIAS, VANDREL_UPLOAD_KEY_PASSWORD
// Without them a release build stays debug-signed (a local test build: Google Play refuses it)
// and Gradle says so. EAS Build with EAS-managed credentials puts its own keystore in place.
const { withAppBuildGradle } = require('expo/config-plugins');

const MARK = '// vandrel: release signing';
const PROPERTIES = [
  'VANDREL_UPLOAD_STORE_FILE',
  'VANDREL_UPLOAD_STORE_PASSWORD',
  'VANDREL_UPLOAD_KEY_ALIAS',
  'VANDREL_UPLOAD_KEY_PASSWORD',
];

const SIGNING_CONFIG = `        ${MARK}
        if (project.hasProperty('VANDREL_UPLOAD_STORE_FILE')) {
            release {
                storeFile file(VANDREL_UPLOAD_STORE_FILE)
                storePassword VANDREL_UPLOAD_STORE_PASSWORD
                keyAlias VANDREL_UPLOAD_KEY_ALIAS
                keyPassword VANDREL_UPLOAD_KEY_PASSWORD
            }
        }
`;

const RELEASE_SIGNING = `            ${MARK}
            if (project.hasProperty('VANDREL_UPLOAD_STORE_FILE')) {
                signingConfig signingConfigs.release
            } else {
                if (gradle.startParameter.taskNames.any { it.toLowerCase().contains('release') }) {
                    logger.warn('Vandrel: no VANDREL_UPLOAD_STORE_FILE, so this release build is signed with the debug key (not for a store)')
                }
                signingConfig signingConfigs.debug
            }`;

/** Rewrites the template's app/build.gradle; returns it unchanged when already done. */
function setReleaseSigning(gradle) {
  if (gradle.includes(MARK)) return gradle;
  const signingConfigs = /(\n {4}signingConfigs \{\n)/;
  const releaseUsesDebug = /(\n {8}release \{\n(?: {12}\/\/.*\n)*) {12}signingConfig signingConfigs\.debug/;
  if (!signingConfigs.test(gradle) || !releaseUsesDebug.test(gradle)) {
    throw new Error("with_release_signing: app/build.gradle does not have the template's signing blocks");
  }
  return gradle
    .replace(signingConfigs, `$1${SIGNING_CONFIG}`)
    .replace(releaseUsesDebug, (_, head) => `${head.replace(/(?: {12}\/\/.*\n)+$/, '')}${RELEASE_SIGNING}`);
}

function withReleaseSigning(config) {
  return withAppBuildGradle(config, (cfg) => {
    if (cfg.modResults.language !== 'groovy') throw new Error('with_release_signing: app/build.gradle is not Groovy');
    cfg.modResults.contents = setReleaseSigning(cfg.modResults.contents);
    return cfg;
  });
}

module.exports = withReleaseSigning;
module.exports.setReleaseSigning = setReleaseSigning;
module.exports.PROPERTIES = PROPERTIES;
