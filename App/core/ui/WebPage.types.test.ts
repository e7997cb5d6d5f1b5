import { isAllowedOrigin, originOf } from './WebPage.types';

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
    expect(isAllowedOrigin(origin, 'http://127.0.0.1:8088/web/time.html?x=1')).toBe(allowed);
  });

  it('lets every message through when no origin is configured', () => {
    expect(isAllowedOrigin('http://anything.example', undefined)).toBe(true);
  });

  it.each([
    ['https://games.example/web/time.html', 'https://games.example'],
    ['https://games.example:443/a', 'https://games.example'],
    ['http://games.example:80', 'http://games.example'],
    ['not an address', null],
  ])('origin of %s', (address, origin) => {
    expect(originOf(address)).toBe(origin);
  });
});
