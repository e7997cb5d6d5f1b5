import { checkedUpgrade, isUpgradeAddress } from './checkedUpgrade';

const SANDBOX = 'http://127.0.0.1:8088';

describe('upgrade addresses', () => {
  it.each<[string, unknown, string, boolean]>([
    ['an https release', 'https://dl.example.com/quillet-1.0.3.apk', SANDBOX, true],
    ['https in capitals', 'HTTPS://dl.example.com/q.apk', SANDBOX, true],
    ['the loopback sandbox', 'http://127.0.0.1:8088/download/quillet-1.0.0.apk', SANDBOX, true],
    ['the sandbox on another port', 'http://127.0.0.1:8089/q.apk', SANDBOX, false],
    ['plain http elsewhere', 'http://dl.example.com/q.apk', SANDBOX, false],
    [
      'loopback http with a real server',
      'http://127.0.0.1:8088/q.apk',
      'https://api.example.com',
      false,
    ],
    ['a plain-http server that is not loopback', 'http://10.0.0.2/q.apk', 'http://10.0.0.2', false],
    ['the sandbox host as a user name', 'http://127.0.0.1:8088@evil.example/q.apk', SANDBOX, false],
    ['credentials', 'https://user:pw@dl.example.com/q.apk', SANDBOX, false],
    ['a script', 'javascript:alert(document.cookie)', SANDBOX, false],
    ['a local file', 'file:///sdcard/q.apk', SANDBOX, false],
    ['a scheme-relative address', '//dl.example.com/q.apk', SANDBOX, false],
    [
      'a second address after a line break',
      'https://dl.example.com/a\nhttp://evil/b',
      SANDBOX,
      false,
    ],
    ['no host', 'https:///q.apk', SANDBOX, false],
    ['ftp', 'ftp://dl.example.com/q.apk', SANDBOX, false],
    ['the empty text', '', SANDBOX, false],
    ['no address', undefined, SANDBOX, false],
    ['a number', 42, SANDBOX, false],
  ])('%s: %s', (_name, address, sandbox, allowed) => {
    expect(isUpgradeAddress(address, sandbox)).toBe(allowed);
  });

  it('hands the device only what it may download, and logs the rest without the address', () => {
    const device = { upgrade: jest.fn() };
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    try {
      const upgrade = checkedUpgrade(device, SANDBOX);
      upgrade.upgrade('http://evil.example/q.apk?key=s3cret');
      upgrade.upgrade('https://dl.example.com/q.apk');
      expect(device.upgrade.mock.calls).toEqual([['https://dl.example.com/q.apk']]);
      expect(warn).toHaveBeenCalledTimes(1);
      expect(warn.mock.calls.flat().join(' ')).not.toMatch(/evil|s3cret/);
    } finally {
      warn.mockRestore();
    }
  });
});
