import { buildConfig, ConfigError, defaultConfig } from './config_rules';

describe('buildConfig', () => {
  it('defaults point at the demo backend of the page origin', () => {
    const c = buildConfig({}, 'http://127.0.0.1:9000');
    expect(c.backendUrl).toBe('http://127.0.0.1:9000/api/');
    expect(c).toEqual(defaultConfig('http://127.0.0.1:9000'));
  });

  it('takes the build settings over the defaults', () => {
    const c = buildConfig({
      VANDREL_BACKEND_URL: 'https://api.vandrel.example/',
      VANDREL_API_TOKEN: 'abcdefghijklmnop',
      VANDREL_EXEMPT_PASSWORD: '9876',
    });
    expect(c).toMatchObject({ backendUrl: 'https://api.vandrel.example/', apiToken: 'abcdefghijklmnop', exemptPassword: '9876' });
  });

  it.each([
    [{ VANDREL_BACKEND_URL: 'https://api.vandrel.example' }, 'VANDREL_BACKEND_URL must end in "/"'],
    [{ VANDREL_BACKEND_URL: 'http://api.vandrel.example/' }, 'VANDREL_BACKEND_URL must use https'],
    [{ VANDREL_BACKEND_URL: 'no address/' }, 'VANDREL_BACKEND_URL is not an address'],
    [{ VANDREL_API_TOKEN: 'short' }, 'VANDREL_API_TOKEN must be 16 characters'],
    [{ VANDREL_EXEMPT_PASSWORD: '12a4' }, 'VANDREL_EXEMPT_PASSWORD must be four digits'],
    [{ VANDREL_PASSWORD_PAGE_URL: 'ftp://x/' }, 'VANDREL_PASSWORD_PAGE_URL must begin'],
    [{ VANDREL_ONESIGNAL_APP_ID: 'not-a-uuid' }, 'VANDREL_ONESIGNAL_APP_ID must be a UUID'],
    [{ VANDREL_APP_OPEN_AD_UNIT_ID: 'ca-app-pub-1/2' }, 'VANDREL_APP_OPEN_AD_UNIT_ID must look like'],
  ])('refuses %p', (settings, message) => {
    expect(() => buildConfig(settings)).toThrow(ConfigError);
    expect(() => buildConfig(settings)).toThrow(message);
  });

  it.each(['http://127.0.0.1:8787/api/', 'http://localhost/', 'http://[::1]:8080/'])('allows plain http on loopback: %s', (url) => {
    expect(buildConfig({ VANDREL_BACKEND_URL: url }).backendUrl).toBe(url);
  });
});
