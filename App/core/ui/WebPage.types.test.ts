import { isAllowedOrigin, originOf, pageOrigins } from './WebPage.types';

describe('page message origins', () => {
  it.each([
    ['the game host itself', 'http://127.0.0.1:8088', true],
    ['the same host in capitals', 'HTTP://127.0.0.1:8088', true],
    ['another port', 'http://127.0.0.1:8089', false],
    ['another scheme', 'https://127.0.0.1:8088', false],
    ['a host that only starts like it', 'http://127.0.0.1:80881', false],
    ['a look-alike with the host as user name', 'http://127.0.0.1:8088@evil.example', false],
    ['an opaque origin', 'null', false],
    ['no origin', null, false],
  ])('%s', (_name, origin, allowed) => {
    const origins = pageOrigins('http://127.0.0.1:8088/web/time.html?x=1', undefined);
    expect(isAllowedOrigin(origin, origins)).toBe(allowed);
  });

  it.each([
    ['the page itself', 'https://games.example/web/time.html?auth=t', true],
    ['its https redirect target', 'https://games.example/', true],
    ['the content host', 'https://cdn.example:8443/game/index.html', true],
    ['the plain-http page', 'http://games.example/web/time.html', false],
    ['a look-alike host', 'https://games.example.evil.example/', false],
    // A browser reads the backslash as a slash and goes to evil.example.
    ['a host hidden behind a backslash', 'https://evil.example\\@games.example/', false],
    ['a host hidden behind a tab', 'https://evil.example\t\\@games.example/', false],
    ['the page with spaces around it', '  https://games.example/web/time.html  ', true],
    ['no origin at all', 'about:blank', false],
  ])('of a configured list, %s: %s', (_name, address, allowed) => {
    const origins = pageOrigins('https://games.example/web/time.html', [
      'https://games.example',
      'https://CDN.example:8443/',
    ]);
    expect(isAllowedOrigin(address, origins)).toBe(allowed);
  });

  it.each([
    ['https://games.example/web/time.html', 'https://games.example'],
    ['https://games.example:443/a', 'https://games.example'],
    ['http://games.example:80', 'http://games.example'],
    ['https://evil.example\\@games.example/', 'https://evil.example'],
    ['https://user:secret@Games.Example/', 'https://games.example'],
    ['javascript://games.example/%0Aalert(1)', null],
    ['not an address', null],
  ])('origin of %s', (address, origin) => {
    expect(originOf(address)).toBe(origin);
  });
});
