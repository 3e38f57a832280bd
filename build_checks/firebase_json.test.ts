// Firebase's consent-mode defaults: firebase.json is read by Firebase's own build scripts (Gradle on
// Android, a build phase on iOS), which know only their own key names. A misspelt key is silently
// ignored and analytics would start with ad storage granted.
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { ROOT } from './project_copy';

const firebase = JSON.parse(readFileSync(path.join(ROOT, 'firebase.json'), 'utf8'))['react-native'];
const rnfb = (file: string) => readFileSync(path.join(ROOT, 'node_modules', '@react-native-firebase', file), 'utf8');

const DENIED_BY_DEFAULT = [
  'analytics_default_allow_ad_storage',
  'analytics_default_allow_ad_user_data',
  'analytics_default_allow_ad_personalization_signals',
];

describe('firebase.json', () => {
  it.each(DENIED_BY_DEFAULT)('denies %s until the consent answers are known, as both build scripts read it', (key) => {
    expect(firebase[key]).toBe(false);
    expect(rnfb('analytics/android/build.gradle')).toContain(`'${key}'`);
    expect(rnfb('app/ios_config.sh')).toContain(`"${key}"`);
  });

  it('leaves analytics storage on: the screen views are still counted', () => {
    expect(firebase.analytics_default_allow_analytics_storage).not.toBe(false);
  });
});
