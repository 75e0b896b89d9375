import { resolveBuildConfig } from './resolve';

const NATIVE = { serviceBase: 'http://localhost:8100/', privacyPolicyUrl: 'http://localhost:8100/privacy/' };
const WEB = { serviceBase: 'https://kovra.example/', privacyPolicyUrl: 'https://kovra.example/privacy/' };

const extra = {
  serverCheckUrl: '',
  versionServiceUrl: '',
  iosStoreUrl: 'https://apps.example/app/id1',
  androidStoreUrl: 'https://play.example/store/apps/details',
  privacyPolicyUrl: '',
  variant: 'normal',
  applicationId: 'brellin.app.kovrastudent',
  buildNumber: '7',
};

describe('build configuration', () => {
  it.each([
    ['empty addresses on phones', NATIVE, {}, 'http://localhost:8100/', 'http://localhost:8100/privacy/'],
    ['empty addresses on the web', WEB, {}, 'https://kovra.example/', 'https://kovra.example/privacy/'],
    ['configured addresses without "/"', NATIVE, { serverCheckUrl: 'https://check.example', versionServiceUrl: 'https://check.example/v' }, 'https://check.example/', 'http://localhost:8100/privacy/'],
    ['configured addresses with "/"', WEB, { serverCheckUrl: 'https://check.example/', privacyPolicyUrl: 'https://inst.example/privacy.html' }, 'https://check.example/', 'https://inst.example/privacy.html'],
  ])('resolves %s', (_name, defaults, overrides, serverCheckUrl, privacyPolicyUrl) => {
    const config = resolveBuildConfig({ name: 'Kovradesk', version: '1.2.3', extra: { ...extra, ...overrides } }, defaults);
    expect(config.serverCheckUrl).toBe(serverCheckUrl);
    expect(config.versionServiceUrl.endsWith('/')).toBe(true);
    expect(config.privacyPolicyUrl).toBe(privacyPolicyUrl);
  });

  it('takes the version, build number, id, variant and store pages from the app config', () => {
    const config = resolveBuildConfig(
      { name: 'Kovradesk', version: '1.2.3', extra: { ...extra, variant: 'single-institute', applicationId: 'brellin.app.kovraparents.tavend.college' } },
      NATIVE,
    );
    expect(config).toMatchObject({
      versionName: '1.2.3',
      buildNumber: '7',
      applicationName: 'Kovradesk',
      variant: 'single-institute',
      applicationId: 'brellin.app.kovraparents.tavend.college',
      androidStoreUrl: 'https://play.example/store/apps/details',
    });
  });

  it('falls back to the normal build when the app config is missing or malformed', () => {
    const config = resolveBuildConfig({ extra: { variant: 'other', buildNumber: 5, serverCheckUrl: null } }, NATIVE);
    expect(config).toMatchObject({
      variant: 'normal',
      buildNumber: '1',
      versionName: '1.0.0',
      serverCheckUrl: 'http://localhost:8100/',
      applicationId: 'brellin.app.kovrastudent',
    });
  });
});
