// The EAS Build profiles: what each one makes, and that no setting lives in the repository.
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { ROOT } from './project_copy';

const eas = JSON.parse(readFileSync(path.join(ROOT, 'eas.json'), 'utf8'));
/**
 * The settings a profile ends up with: its `extends` chain is resolved first, from the base down,
 * and the profile's own keys win. Only `env` is merged key by key; another nested object, such as
 * `android`, replaces the base's whole. A name that `eas.build` lacks throws.
 */
const profile = (name: string): Record<string, any> => {
  const own = eas.build[name];
  const base = own.extends ? profile(own.extends) : {};
  return { ...base, ...own, env: { ...base.env, ...own.env } };
};

describe('eas.json', () => {
  it('keeps the build numbers on EAS', () => {
    expect(eas.cli.appVersionSource).toBe('remote');
    expect(profile('production').autoIncrement).toBe(true);
  });

  it('development: a development client for internal distribution', () => {
    expect(profile('development')).toMatchObject({
      developmentClient: true,
      distribution: 'internal',
      environment: 'development',
    });
  });

  it('preview: an Android APK and an iOS ad-hoc (device) build, internal', () => {
    const p = profile('preview');
    expect(p).toMatchObject({ distribution: 'internal', environment: 'preview', android: { buildType: 'apk' } });
    // The `?? false` takes an absent key as off, so the profile may either leave it out or say
    // false.
    expect(p.ios?.simulator ?? false).toBe(false);
    expect(p.ios?.enterpriseProvisioning).toBeUndefined();
  });

  it('production: store builds with the store-build guard on', () => {
    const p = profile('production');
    expect(p).toMatchObject({
      distribution: 'store',
      environment: 'production',
      env: { VANDREL_RELEASE: '1', VANDREL_ONESIGNAL_MODE: 'production' },
    });
    expect(p.developmentClient ?? false).toBe(false);
    // An absent build type counts as an app bundle, so only another explicit type, such as the
    // preview's apk, fails.
    expect(p.android?.buildType ?? 'app-bundle').toBe('app-bundle');
  });

  it.each(['development', 'preview', 'production'])(
    '%s: builds listen for over-the-air updates on the channel of their own name',
    (name) => {
      expect(profile(name).channel).toBe(name);
    },
  );

  it('uses credentials managed by EAS and holds no setting but the build kind', () => {
    // Runs over the profiles found in the file, so one added later is held to the same rule
    // without a change here.
    for (const name of Object.keys(eas.build)) {
      const p = profile(name);
      for (const platform of ['android', 'ios']) expect(p[platform]?.credentialsSource ?? 'remote').toBe('remote');
      // Comparing the leftover names with an empty list makes a failure print them: an `env` with
      // VANDREL_RELEASE and EXTRA fails showing EXTRA.
      expect(Object.keys(p.env).filter((k) => !['VANDREL_RELEASE', 'VANDREL_ONESIGNAL_MODE'].includes(k))).toEqual([]);
    }
  });

  it("every profile builds on the project's Node", () => {
    const pkg = JSON.parse(readFileSync(path.join(ROOT, 'package.json'), 'utf8'));
    const project = pkg.devDependencies.node;
    const major = project.split('.')[0];
    // The name is paired with the version so that a failure tells which profile differs.
    for (const name of Object.keys(eas.build)) expect([name, profile(name).node]).toEqual([name, project]);
    expect(readFileSync(path.join(ROOT, '.nvmrc'), 'utf8').trim()).toBe(major);
    // For a major of 12 this is `^\^12\.`: "^12.1.0" passes, while "^120.1.0" and "12.1.0" do not.
    const sameMajor = new RegExp(`^\\^${major}\\.`);
    expect(pkg.engines.node).toMatch(sameMajor);
    expect(pkg.devDependencies['@types/node']).toMatch(sameMajor);
  });
});
