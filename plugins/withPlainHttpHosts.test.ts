// eslint-disable-next-line @typescript-eslint/no-require-imports -- a config plugin is CommonJS for Expo CLI
const plugin = require('./withPlainHttpHosts') as {
  plainHttpHosts(value: string | undefined): string[];
  networkSecurityXml(hosts: string[], options?: { isDebug?: boolean }): string;
  withHostExceptions(plist: Record<string, unknown>, hosts: string[]): Record<string, unknown>;
};

describe('plain-HTTP hosts in the native projects', () => {
  it.each<[string | undefined, string[]]>([
    [undefined, []],
    ['', []],
    ['API.example.com, img.example.com', ['api.example.com', 'img.example.com']],
    ['10.0.0.8\nweb.example.com', ['10.0.0.8', 'web.example.com']],
  ])('reads %j as %j', (value, hosts) => {
    expect(plugin.plainHttpHosts(value)).toEqual(hosts);
  });

  it.each(['*.example.com', 'http://api.example.com', 'a"/><x', 'api.example.com:8088'])(
    'refuses %j, which is no host name',
    (value) => {
      expect(() => plugin.plainHttpHosts(value)).toThrow('is not a host name');
    },
  );

  it('lets a release build speak plain HTTP to the named hosts only', () => {
    const xml = plugin.networkSecurityXml(['api.example.com']);
    expect(xml).toContain('<base-config cleartextTrafficPermitted="false" />');
    expect(xml).toContain('<domain includeSubdomains="false">api.example.com</domain>');
    expect(plugin.networkSecurityXml(['api.example.com'], { isDebug: true })).toContain(
      '<base-config cleartextTrafficPermitted="true" />',
    );
  });

  it('adds one iOS exception per host and keeps the transport settings there were', () => {
    const plist = plugin.withHostExceptions(
      { NSAppTransportSecurity: { NSAllowsArbitraryLoads: false, NSAllowsLocalNetworking: true } },
      ['api.example.com'],
    );
    expect(plist.NSAppTransportSecurity).toEqual({
      NSAllowsArbitraryLoads: false,
      NSAllowsLocalNetworking: true,
      NSExceptionDomains: {
        'api.example.com': {
          NSExceptionAllowsInsecureHTTPLoads: true,
          NSIncludesSubdomains: false,
        },
      },
    });
  });
});
