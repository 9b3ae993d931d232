import type { ExpoConfig } from 'expo/config';

/** The app's native config as a build with this site address writes it. */
function configFor(siteUrl: string | undefined): ExpoConfig {
  const saved = process.env.EXPO_PUBLIC_SITE_URL;
  if (siteUrl === undefined) delete process.env.EXPO_PUBLIC_SITE_URL;
  else process.env.EXPO_PUBLIC_SITE_URL = siteUrl;
  try {
    let config: ExpoConfig | undefined;
    // Read afresh, as a build reads it with these variables.
    jest.isolateModules(() => {
      config = jest.requireActual<{ default: ExpoConfig }>('../../app.config').default;
    });
    return config!;
  } finally {
    if (saved === undefined) delete process.env.EXPO_PUBLIC_SITE_URL;
    else process.env.EXPO_PUBLIC_SITE_URL = saved;
  }
}

describe('links into the app on phones', () => {
  it("opens the site's own addresses: Android App Links and iOS universal links for its host", () => {
    const config = configFor('https://www.velnorahaber.com.tr/');
    expect(config.scheme).toBe('velnora');
    expect(config.ios?.associatedDomains).toEqual(['applinks:www.velnorahaber.com.tr']);
    expect(config.android?.intentFilters).toEqual([
      {
        action: 'VIEW',
        autoVerify: true,
        category: ['BROWSABLE', 'DEFAULT'],
        data: [
          { scheme: 'https', host: 'www.velnorahaber.com.tr' },
          { scheme: 'http', host: 'www.velnorahaber.com.tr' },
        ],
      },
    ]);
  });

  it('keeps a port and the folder of a site that has them', () => {
    const config = configFor('http://192.168.1.20:8080/haber');
    expect(config.android?.intentFilters?.[0].data).toEqual([
      { scheme: 'https', host: '192.168.1.20', port: '8080', pathPrefix: '/haber/' },
      { scheme: 'http', host: '192.168.1.20', port: '8080', pathPrefix: '/haber/' },
    ]);
    expect(config.ios?.associatedDomains).toEqual(['applinks:192.168.1.20']);
  });

  it.each([undefined, '', 'velnora.test', 'ftp://velnora.test/'])('with the site address %p, only the scheme opens the app', (siteUrl) => {
    const config = configFor(siteUrl);
    expect(config.scheme).toBe('velnora');
    expect(config.android?.intentFilters).toBeUndefined();
    expect(config.ios?.associatedDomains).toBeUndefined();
  });
});
