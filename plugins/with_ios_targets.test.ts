// eslint-disable-next-line @typescript-eslint/no-require-imports
const { setTargets } = require('./with_ios_targets');

type Settings = Record<string, unknown>;

// The parts of an `xcode` project object that the plugin reads: two targets, one
// of them as the OneSignal plugin leaves it without a team.
function project(extension: Settings) {
  // The keys 'app' and 'nse' are what the configuration lists below point to. setTargets skips a
  // configuration it can't find, so a key renamed here alone leaves that target unchanged without
  // an error.
  const configurations: Record<string, { buildSettings: Settings }> = {
    app: { buildSettings: { IPHONEOS_DEPLOYMENT_TARGET: '16.4' } },
    nse: { buildSettings: extension },
  };
  const projectEntry: Record<string, unknown> = {
    developmentRegion: 'en',
    knownRegions: ['en', 'Base'],
    attributes: { TargetAttributes: { A: {}, N: { DevelopmentTeam: undefined } } },
  };
  // The two objects are returned beside the accessors that hand them out. setTargets edits them in
  // place, so a test can read the result from `configurations` and `projectEntry` after the call.
  return {
    configurations,
    projectEntry,
    pbxXCBuildConfigurationSection: () => configurations,
    pbxXCConfigurationList: () => ({
      appList: { buildConfigurations: [{ value: 'app' }] },
      nseList: { buildConfigurations: [{ value: 'nse' }] },
    }),
    // Two steps lead from a target to its settings: N names nseList, whose one value 'nse' is the
    // key in `configurations`. The _comment entry is a plain string that setTargets passes over by
    // its suffix.
    pbxNativeTargetSection: () => ({
      A: { buildConfigurationList: 'appList' },
      A_comment: 'Vandrel',
      N: { buildConfigurationList: 'nseList' },
    }),
    pbxProjectSection: () => ({ P: projectEntry, P_comment: 'Project object' }),
  };
}

describe('iOS targets', () => {
  it('gives every target the deployment target and the team', () => {
    const p = project({ IPHONEOS_DEPLOYMENT_TARGET: '11.0', DEVELOPMENT_TEAM: undefined });
    setTargets(p, { deploymentTarget: '16.4', teamId: 'ABCDE12345' });
    for (const c of Object.values(p.configurations)) {
      expect(c.buildSettings).toMatchObject({ IPHONEOS_DEPLOYMENT_TARGET: '16.4', DEVELOPMENT_TEAM: 'ABCDE12345' });
    }
  });

  // The quoted row needs unquoting first: '"undefined"' becomes 'undefined', which is in the list
  // of values that count as no team.
  it.each([[undefined], ['undefined'], ['"undefined"'], ['']])('without a team drops a team of %p', (team) => {
    const p = project({ IPHONEOS_DEPLOYMENT_TARGET: '11.0', DEVELOPMENT_TEAM: team });
    setTargets(p, { deploymentTarget: '16.4' });
    expect(p.configurations.nse?.buildSettings).toEqual({ IPHONEOS_DEPLOYMENT_TARGET: '16.4' });
    expect(p.projectEntry.attributes).toEqual({ TargetAttributes: { A: {}, N: {} } });
  });

  it('keeps a real team that another plugin set when none is given here', () => {
    const p = project({ DEVELOPMENT_TEAM: 'XYZ9876543' });
    setTargets(p, {});
    // With no options neither branch applies: there is no team to write, and 'XYZ9876543' is not
    // one of the no-team values, so the key is left alone.
    expect(p.configurations.nse?.buildSettings.DEVELOPMENT_TEAM).toBe('XYZ9876543');
  });

  it('makes the development region Spanish and keeps it among the known regions', () => {
    const p = project({});
    setTargets(p, { developmentRegion: 'es' });
    expect(p.projectEntry.developmentRegion).toBe('es');
    // The new region goes first and 'Base' is appended, giving es, en, Base, Base; the Set keeps
    // the first of each, hence three entries.
    expect(p.projectEntry.knownRegions).toEqual(['es', 'en', 'Base']);
  });
});
