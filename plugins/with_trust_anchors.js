// Android network security: the system roots plus the two bundled Let's Encrypt
// certificates, and no clear-text traffic except to the device itself (the
// development server over `adb reverse`; the same loopback hosts the settings
// check accepts for an http backend). Debug builds (React Native's `debug` and
// `debugOptimized` build types) get their own copy of the file that also lets clear
// text reach the development machine as emulators see it (10.0.2.2, Genymotion
// 10.0.3.2): a build-type resource replaces the whole file, so it
// repeats the trust anchors.
const fs = require('fs');
const path = require('path');
const { withAndroidManifest, withDangerousMod } = require('expo/config-plugins');

const CONFIG_NAME = 'network_security_config';

/**
 * Bundled certificates: raw resource name and source, relative to the project root. This is the
 * one place they change what the app trusts: ISRG Root X1 for Android 7.0 and 7.1.0, whose
 * system store lacks it (minSdk 24); R3, expired on 2025-09-15, anchors no chain any more.
 * The app's code reads the same files (babel.config.js, `pemText`).
 */
const CERTIFICATES = [
  { name: 'lets_encrypt_r3', source: 'assets/ca/lets-encrypt-r3.pem' },
  { name: 'isrg_root_x1', source: 'plugins/certs/isrg_root_x1.pem' },
];

/** The hosts release builds reach in clear text; the app's own loopback check reads this file too. */
const LOOPBACK = require('./loopback_hosts.json');
/** Where a debug build's bundler is reached from an emulator, besides loopback. */
const DEBUG_HOSTS = [...LOOPBACK, '10.0.2.2', '10.0.3.2'];
/** Build types whose resources hold the debug configuration. */
const DEBUG_BUILD_TYPES = ['debug', 'debugOptimized'];

function networkSecurityConfigXml(rawNames, cleartextHosts = LOOPBACK) {
  const anchors = ['system', ...rawNames.map((n) => `@raw/${n}`)].map((src) => `      <certificates src="${src}" />`).join('\n');
  const loopback = cleartextHosts.map((d) => `    <domain includeSubdomains="false">${d}</domain>`).join('\n');
  return `<?xml version="1.0" encoding="utf-8"?>
<network-security-config>
  <base-config cleartextTrafficPermitted="false">
    <trust-anchors>
${anchors}
    </trust-anchors>
  </base-config>
  <domain-config cleartextTrafficPermitted="true">
${loopback}
  </domain-config>
</network-security-config>
`;
}

/** Points the manifest's application at the configuration; returns the manifest. */
function setNetworkSecurityConfig(manifest) {
  const application = manifest.manifest.application?.[0];
  if (!application) throw new Error('AndroidManifest.xml has no <application>');
  application.$['android:networkSecurityConfig'] = `@xml/${CONFIG_NAME}`;
  return manifest;
}

/** Writes, under `srcDir` (app/src), the certificates and the release configuration into `main` and the debug configurations into the debug build types. */
function writeResources(projectRoot, srcDir) {
  const resDir = path.join(srcDir, 'main', 'res');
  const rawDir = path.join(resDir, 'raw');
  fs.mkdirSync(rawDir, { recursive: true });
  for (const { name, source } of CERTIFICATES) {
    fs.copyFileSync(path.join(projectRoot, source), path.join(rawDir, `${name}.pem`));
  }
  const rawNames = CERTIFICATES.map((c) => c.name);
  const writeConfig = (dir, xml) => {
    fs.mkdirSync(path.join(dir, 'xml'), { recursive: true });
    fs.writeFileSync(path.join(dir, 'xml', `${CONFIG_NAME}.xml`), xml);
  };
  writeConfig(resDir, networkSecurityConfigXml(rawNames));
  for (const type of DEBUG_BUILD_TYPES) {
    writeConfig(path.join(srcDir, type, 'res'), networkSecurityConfigXml(rawNames, DEBUG_HOSTS));
  }
}

function withTrustAnchors(config) {
  config = withDangerousMod(config, [
    'android',
    async (cfg) => {
      const { projectRoot, platformProjectRoot } = cfg.modRequest;
      writeResources(projectRoot, path.join(platformProjectRoot, 'app', 'src'));
      return cfg;
    },
  ]);
  return withAndroidManifest(config, (cfg) => {
    cfg.modResults = setNetworkSecurityConfig(cfg.modResults);
    return cfg;
  });
}

module.exports = withTrustAnchors;
module.exports.networkSecurityConfigXml = networkSecurityConfigXml;
module.exports.setNetworkSecurityConfig = setNetworkSecurityConfig;
module.exports.writeResources = writeResources;
module.exports.CERTIFICATES = CERTIFICATES;
module.exports.DEBUG_HOSTS = DEBUG_HOSTS;
module.exports.LOOPBACK = LOOPBACK;
module.exports.DEBUG_BUILD_TYPES = DEBUG_BUILD_TYPES;
