// Android network security: the system roots plus the two bundled Let's Encrypt
// certificates, and no clear-text traffic except to the device itself (the
// development server over `adb reverse`).
const fs = require('fs');
const path = require('path');
const { withAndroidManifest, withDangerousMod } = require('expo/config-plugins');

const CONFIG_NAME = 'network_security_config';

/** Bundled certificates: raw resource name and source, relative to the project root. */
const CERTIFICATES = [
  { name: 'lets_encrypt_r3', source: 'assets/ca/lets-encrypt-r3.pem' },
  { name: 'isrg_root_x1', source: 'plugins/certs/isrg_root_x1.pem' },
];

const LOOPBACK = ['localhost', '127.0.0.1'];

function networkSecurityConfigXml(rawNames) {
  const anchors = ['system', ...rawNames.map((n) => `@raw/${n}`)]
    .map((src) => `      <certificates src="${src}" />`)
    .join('\n');
  const loopback = LOOPBACK.map((d) => `    <domain includeSubdomains="false">${d}</domain>`).join('\n');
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

function writeResources(projectRoot, resDir) {
  const rawDir = path.join(resDir, 'raw');
  const xmlDir = path.join(resDir, 'xml');
  fs.mkdirSync(rawDir, { recursive: true });
  fs.mkdirSync(xmlDir, { recursive: true });
  for (const { name, source } of CERTIFICATES) {
    fs.copyFileSync(path.join(projectRoot, source), path.join(rawDir, `${name}.pem`));
  }
  const xml = networkSecurityConfigXml(CERTIFICATES.map((c) => c.name));
  fs.writeFileSync(path.join(xmlDir, `${CONFIG_NAME}.xml`), xml);
}

function withTrustAnchors(config) {
  config = withDangerousMod(config, [
    'android',
    async (cfg) => {
      const { projectRoot, platformProjectRoot } = cfg.modRequest;
      writeResources(projectRoot, path.join(platformProjectRoot, 'app', 'src', 'main', 'res'));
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
