// iOS project settings for every target, the notification extension included:
// one deployment target, the Apple team of `ios.appleTeamId` (none rather than the
// text "undefined" that the OneSignal plugin writes without a team), and the
// project's development region.
const { withXcodeProject } = require('expo/config-plugins');

const unquote = (v) => (typeof v === 'string' ? v.replace(/^"(.*)"$/, '$1') : v);
/** A team that is no team: a key written with an unset value (it is saved as the text "undefined"). */
const isNoTeam = (object, key) => key in object && [undefined, null, '', 'undefined', 'null'].includes(unquote(object[key]));

/** Sets the values on every build configuration of every native target; returns the project. */
function setTargets(project, { deploymentTarget, teamId, developmentRegion }) {
  const configurations = project.pbxXCBuildConfigurationSection();
  const lists = project.pbxXCConfigurationList();
  const targets = project.pbxNativeTargetSection();
  for (const [key, target] of Object.entries(targets)) {
    if (key.endsWith('_comment')) continue;
    const list = lists[target.buildConfigurationList];
    for (const { value } of list?.buildConfigurations ?? []) {
      const settings = configurations[value]?.buildSettings;
      if (!settings) continue;
      if (deploymentTarget) settings.IPHONEOS_DEPLOYMENT_TARGET = deploymentTarget;
      if (teamId) settings.DEVELOPMENT_TEAM = teamId;
      else if (isNoTeam(settings, 'DEVELOPMENT_TEAM')) delete settings.DEVELOPMENT_TEAM;
    }
  }
  // Target attributes (the team shown in Xcode's Signing pane).
  for (const [key, entry] of Object.entries(project.pbxProjectSection())) {
    if (key.endsWith('_comment')) continue;
    const attributes = entry.attributes?.TargetAttributes ?? {};
    for (const target of Object.values(attributes)) {
      if (teamId) target.DevelopmentTeam = teamId;
      else if (isNoTeam(target, 'DevelopmentTeam')) delete target.DevelopmentTeam;
    }
    if (developmentRegion) {
      entry.developmentRegion = developmentRegion;
      const regions = (entry.knownRegions ?? []).map(unquote);
      entry.knownRegions = [...new Set([developmentRegion, ...regions, 'Base'])];
    }
  }
  return project;
}

function withIosTargets(config, { deploymentTarget, developmentRegion } = {}) {
  return withXcodeProject(config, (cfg) => {
    cfg.modResults = setTargets(cfg.modResults, { deploymentTarget, developmentRegion, teamId: cfg.ios?.appleTeamId });
    return cfg;
  });
}

module.exports = withIosTargets;
module.exports.setTargets = setTargets;
