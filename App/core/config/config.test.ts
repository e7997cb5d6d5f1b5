import { addedCatalogue, catalogue } from './endpoints';
import { buildConfig, configurationProblem, imageUrl, readSettings, url_enum } from './index';

describe('configuration', () => {
  it('holds the 103 catalogue entries plus the added keys, all under the API base', () => {
    expect(Object.keys(catalogue)).toHaveLength(103);
    const config = buildConfig(readSettings({}, true));
    const keys = Object.keys(config.url_enum);
    expect(keys).toHaveLength(103 + Object.keys(addedCatalogue).length);
    for (const key of keys) {
      expect(config.url_enum[key as keyof typeof config.url_enum]).toMatch(
        /^http:\/\/127\.0\.0\.1:8088\//,
      );
    }
    expect(url_enum.http_login).toBe('http://127.0.0.1:8088/front/loginbyphone');
  });

  it('gives the two level-list keys one address', () => {
    expect(url_enum.http_levellist).toBe(url_enum.http_level_list);
  });

  it('moves every endpoint, and nothing else, with the API base', () => {
    const before = buildConfig(readSettings({}, true));
    const after = buildConfig(
      readSettings({ EXPO_PUBLIC_API_BASE: 'https://api.example.com/' }, true),
    );
    for (const [key, address] of Object.entries(before.url_enum)) {
      expect(after.url_enum[key as keyof typeof after.url_enum]).toBe(
        address.replace('http://127.0.0.1:8088', 'https://api.example.com'),
      );
    }
    expect(after.commonconfig).toEqual(before.commonconfig);
    const settingsAfter = readSettings({ EXPO_PUBLIC_API_BASE: 'https://api.example.com' }, true);
    const settingsBefore = readSettings({}, true);
    expect(settingsAfter.imageBase).toBe(settingsBefore.imageBase);
    expect(settingsAfter.agreementPage).toBe(settingsBefore.agreementPage);
    expect(settingsAfter.shareLink).toBe(settingsBefore.shareLink);
  });

  it('is read-only', () => {
    const config = buildConfig(readSettings({}, true));
    expect(Object.isFrozen(config.url_enum)).toBe(true);
    try {
      (config.url_enum as Record<string, string>).http_login = 'x';
    } catch {
      // Strict mode throws; either way the address must not change.
    }
    expect(config.url_enum.http_login).toBe('http://127.0.0.1:8088/front/loginbyphone');
  });

  it.each<[Record<string, string>, boolean]>([
    [{}, false],
    [{ EXPO_PUBLIC_API_BASE: 'http://localhost:8088' }, false],
    [{ EXPO_PUBLIC_API_BASE: 'http://[::1]:8088' }, false],
    [{ EXPO_PUBLIC_API_BASE: 'https://api.example.com' }, false],
    [{ EXPO_PUBLIC_API_BASE: 'http://api.example.com:8088' }, true],
    [{ EXPO_PUBLIC_API_BASE: 'http://192.168.1.20:8088' }, true],
    [{ EXPO_PUBLIC_API_BASE: 'http://127.0.0.1.example.com' }, true],
    [{ EXPO_PUBLIC_IMAGE_BASE: 'http://img.example.com' }, true],
    [{ EXPO_PUBLIC_API_BASE: 'ftp://127.0.0.1' }, true],
    [{ EXPO_PUBLIC_API_BASE: 'http://api.example.com', EXPO_PUBLIC_PLAIN_HTTP_HOSTS: '' }, true],
    [
      {
        EXPO_PUBLIC_API_BASE: 'http://API.example.com:8088',
        EXPO_PUBLIC_IMAGE_BASE: 'http://img.example.com',
        EXPO_PUBLIC_WEB_BASE: 'https://web.example.com',
        EXPO_PUBLIC_PLAIN_HTTP_HOSTS: 'api.example.com, img.example.com',
      },
      false,
    ],
    [
      {
        EXPO_PUBLIC_API_BASE: 'http://api.example.com',
        EXPO_PUBLIC_PLAIN_HTTP_HOSTS: 'example.com',
      },
      true,
    ],
    [
      {
        EXPO_PUBLIC_API_BASE: 'ftp://api.example.com',
        EXPO_PUBLIC_PLAIN_HTTP_HOSTS: 'api.example.com',
      },
      true,
    ],
    [{ EXPO_PUBLIC_MINIGAME_ORIGINS: 'http://127.0.0.1:8088 https://cdn.example.com' }, false],
    [{ EXPO_PUBLIC_MINIGAME_ORIGINS: 'http://127.0.0.1:8088,http://cdn.example.com' }, true],
  ])('a release build with %j refuses to start: %s', (env, refused) => {
    const settings = readSettings(env, false);
    expect(configurationProblem(settings, true) !== null).toBe(refused);
    // Development builds may talk to anything.
    expect(configurationProblem(settings, false)).toBeNull();
  });

  it.each<[string | undefined, string]>([
    ['avatar/1.png', 'http://127.0.0.1:8088/web/avatar/1.png'],
    ['/avatar/1.png', 'http://127.0.0.1:8088/web/avatar/1.png'],
    ['https://cdn.example.com/a.png', 'https://cdn.example.com/a.png'],
    ['', ''],
    [undefined, ''],
    // Only web addresses are drawn: a script, a device file or inline data is nothing to show.
    ['javascript:alert(1)', ''],
    [' JavaScript:alert(1)', ''],
    ['file:///data/user/0/app/files/member.json', ''],
    ['data:image/svg+xml,<svg onload=alert(1)>', ''],
    ['quillet://open', ''],
  ])('image %j is at %j', (path, address) => {
    expect(imageUrl(path, readSettings({}, true))).toBe(address);
  });

  it.each<[string, Record<string, string>, string[]]>([
    ["nothing set: the page's own", {}, ['http://127.0.0.1:8088']],
    [
      'a page elsewhere: its own',
      { EXPO_PUBLIC_MINIGAME_PAGE: 'https://games.example.com:8443/web/time.html' },
      ['https://games.example.com:8443'],
    ],
    [
      'a list with commas and spaces',
      { EXPO_PUBLIC_MINIGAME_ORIGINS: ' https://games.example.com/, https://cdn.example.com ' },
      ['https://games.example.com', 'https://cdn.example.com'],
    ],
    [
      "an empty list: the page's own",
      { EXPO_PUBLIC_MINIGAME_ORIGINS: ' , ' },
      ['http://127.0.0.1:8088'],
    ],
  ])('mini-game origins, %s', (_name, env, origins) => {
    expect(readSettings(env, true).miniGameOrigins).toEqual(origins);
  });

  it('falls back to the default time limit for a nonsense setting', () => {
    expect(readSettings({ EXPO_PUBLIC_REQUEST_TIMEOUT_MS: 'soon' }, true).requestTimeoutMs).toBe(
      15000,
    );
    expect(readSettings({ EXPO_PUBLIC_REQUEST_TIMEOUT_MS: '2500' }, true).requestTimeoutMs).toBe(
      2500,
    );
  });

  it.each<[string, Record<string, string>, number]>([
    ["unset: above the sandbox server's 30 s", {}, 40000],
    ['set', { EXPO_PUBLIC_SERVER_TIMEOUT_MS: '60000' }, 60000],
    ['nonsense', { EXPO_PUBLIC_SERVER_TIMEOUT_MS: 'later' }, 40000],
    [
      'below the request limit: the request limit',
      { EXPO_PUBLIC_SERVER_TIMEOUT_MS: '5000', EXPO_PUBLIC_REQUEST_TIMEOUT_MS: '8000' },
      8000,
    ],
  ])('the server limit a lost money press waits for, %s', (_name, env, limit) => {
    expect(readSettings(env, true).serverTimeoutMs).toBe(limit);
  });

  it.each([
    [
      'zh',
      '此版本只能通过 https 连接服务器，请检查以下设置：EXPO_PUBLIC_API_BASE, EXPO_PUBLIC_MALL_BASE',
    ],
    [
      'zh_hk',
      '此版本只能透過 https 連接伺服器，請檢查以下設定：EXPO_PUBLIC_API_BASE, EXPO_PUBLIC_MALL_BASE',
    ],
    [
      'en',
      'This build only connects to its servers over https. Check these settings: EXPO_PUBLIC_API_BASE, EXPO_PUBLIC_MALL_BASE',
    ],
  ] as const)('says the refusal in %s', (language, text) => {
    const settings = readSettings({ EXPO_PUBLIC_API_BASE: 'http://api.example.com' }, false);
    expect(configurationProblem(settings, true, language)).toBe(text);
  });
});
