// eslint-disable-next-line @typescript-eslint/no-require-imports
const { setReleaseSigning } = require('./with_release_signing');

// The signing part of the template's app/build.gradle.
const TEMPLATE = `android {
    signingConfigs {
        debug {
            storeFile file('debug.keystore')
        }
    }
    buildTypes {
        debug {
            signingConfig signingConfigs.debug
        }
        release {
            // Caution! In production, you need to generate your own keystore file.
            // see https://reactnative.dev/docs/signed-apk-android.
            signingConfig signingConfigs.debug
            minifyEnabled enableMinifyInReleaseBuilds
        }
    }
}
`;

describe('release signing', () => {
  it('signs release builds with the upload key when Gradle has one, debug builds as before', () => {
    const gradle: string = setReleaseSigning(TEMPLATE);
    // The search starts at buildTypes because the plugin also inserts a release block into
    // signingConfigs, which comes earlier in the file and would match first.
    const release = gradle.slice(gradle.indexOf('        release {', gradle.indexOf('buildTypes')));
    expect(release).toMatch(
      /if \(project\.hasProperty\('VANDREL_UPLOAD_STORE_FILE'\)\) \{\s+signingConfig signingConfigs\.release/,
    );
    // The template's comment lines above the debug signingConfig are removed along with it, since
    // they no longer describe the code that replaces them.
    expect(release).not.toContain('Caution!');
    // Only the debug build type can match: in signingConfigs the debug block opens with storeFile
    // instead.
    expect(gradle).toMatch(/debug \{\s+signingConfig signingConfigs\.debug/);
    expect(gradle).toContain('storeFile file(VANDREL_UPLOAD_STORE_FILE)');
    expect(gradle).toContain('minifyEnabled enableMinifyInReleaseBuilds');
  });

  it('changes nothing on a second run', () => {
    const once = setReleaseSigning(TEMPLATE);
    // The marker comment left by the first run makes the second return its input at once.
    expect(setReleaseSigning(once)).toBe(once);
  });

  it('stops the build when the template has changed shape', () => {
    // This text has neither of the two blocks the plugin looks for, so it throws before replacing
    // anything. The expected text is the prefix of its message.
    expect(() => setReleaseSigning('android {}')).toThrow('with_release_signing');
  });
});
