import { readSettings } from '@/core/config';

import { openablePage, pageHosts } from './pageAddress';

const HOSTS = ['shop.example.com', '127.0.0.1'];

describe('pages the shop scene opens', () => {
  it.each([
    ['https on a configured host', 'https://shop.example.com/ad/1.html', true],
    ['http with a port', 'http://127.0.0.1:8088/web/explain.html', true],
    ['a host in capitals', 'HTTPS://SHOP.EXAMPLE.COM/a', true],
    ['another host', 'https://evil.example.net/', false],
    ['a look-alike host', 'https://shop.example.com.evil.net/', false],
    ['a user part', 'https://shop.example.com@evil.net/', false],
    ['a script address', 'javascript:alert(1)', false],
    ['a data address', 'data:text/html,<p>x</p>', false],
    ['a file', 'file:///etc/passwd', false],
    ['no address', undefined, false],
  ])('%s: %p', (_name, url, isOpened) => {
    expect(openablePage(url, HOSTS) !== null).toBe(isOpened);
  });
});

describe('the hosts it may open', () => {
  it.each([
    [
      'the web host without its port',
      { EXPO_PUBLIC_WEB_BASE: 'https://Web.Example.com:8443' },
      ['web.example.com'],
    ],
    [
      'the hosts a deployment names',
      { EXPO_PUBLIC_ADVERTISEMENT_HOSTS: 'ads.example.com, shop.example.com' },
      ['ads.example.com', 'shop.example.com'],
    ],
    ['the sandbox by default', {}, ['127.0.0.1']],
  ])('%s', (_name, env, hosts) => {
    expect(
      pageHosts(
        readSettings(env, true),
        (env as Record<string, string>).EXPO_PUBLIC_ADVERTISEMENT_HOSTS,
      ),
    ).toEqual(hosts);
  });
});
