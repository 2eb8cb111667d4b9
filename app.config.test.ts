/*
 * Runs the address rule and the settings check on made-up values, then the default export that a
 * build calls. The two checks take their input as arguments, so the table-driven cases pass plain
 * objects and leave the real environment alone. Only the last case goes through process.env, and
 * it puts back what it changes. The expected messages are spelled out here, so rewording an error
 * in the config means changing these tables too.
 */
import appConfig, { checkAddress, checkSettings } from './app.config';

// Every address of the build reaches members: as a request, a picture or a link.
const settings = [
  'EXPO_PUBLIC_SERVER_ROOT',
  'EXPO_PUBLIC_BINANCE_API_ROOT',
  'EXPO_PUBLIC_HUOBI_API_ROOT',
  'EXPO_PUBLIC_ICON_HOST_ROOT',
  'EXPO_PUBLIC_APP_DOWNLOAD_URL',
  'EXPO_PUBLIC_SUPPORT_URL',
];

describe('the addresses of the build', () => {
  it.each([
    'https://api.quorvex.example',
    'https://api.quorvex.example:8443/base',
    'https://member@api.quorvex.example',
    'HTTPS://API.QUORVEX.EXAMPLE',
    'http://127.0.0.1:8787',
    'http://127.45.6.7',
    'http://localhost:8081',
    'http://LocalHost',
    'http://[::1]:8787',
  ])('takes %s', (root) => {
    expect(() => checkAddress('EXPO_PUBLIC_SERVER_ROOT', root)).not.toThrow();
  });

  it.each([
    ['plain http to a server', 'http://api.quorvex.example', /must be an https: address/],
    ['plain http to a private network', 'http://192.168.1.10:8787', /must be an https: address/],
    ['a loopback-looking subdomain', 'http://127.0.0.1.evil.example', /must be an https: address/],
    ['localhost as a subdomain', 'http://localhost.evil.example', /must be an https: address/],
    ['loopback as the user name', 'http://127.0.0.1@evil.example', /must be an https: address/],
    ['loopback after a fragment', 'http://evil.example#@127.0.0.1', /must be an https: address/],
    ['loopback after a backslash', 'http://evil.example\\@127.0.0.1', /must be an https: address/],
    ['an octet past 255', 'http://127.0.0.256', /must be an https: address/],
    ['another IPv6 host', 'http://[::2]:8787', /must be an https: address/],
    ['another scheme', 'ftp://127.0.0.1', /must be an https: address/],
    ['no host', 'https://', /must be an https: address/],
    ['no scheme', 'api.quorvex.example', /is not an address/],
    ['blanks', 'https://api.quorvex.example /x', /is not an address/],
    ['a script', 'javascript:alert(1)', /is not an address/],
    ['a script with slashes', 'javascript://api.quorvex.example/%0aalert(1)', /must be an https: address/],
  ])('refuses %s', (_, root, message) => {
    expect(() => checkAddress('EXPO_PUBLIC_HUOBI_API_ROOT', root)).toThrow(message);
    // Anchored at the start, so the message must open with the setting's name.
    expect(() => checkAddress('EXPO_PUBLIC_HUOBI_API_ROOT', root)).toThrow(/^EXPO_PUBLIC_HUOBI_API_ROOT /);
  });

  // A valid value for each setting, so a case that overrides one has a single possible cause of
  // failure. The override must come after the spread, or the valid value would win.
  const https = Object.fromEntries(settings.map((name) => [name, 'https://quorvex.example/x']));

  it.each(settings)('checks %s by the same rule', (name) => {
    expect(() => checkSettings({ ...https, [name]: 'http://evil.example/app.apk' })).toThrow(
      `${name} must be an https: address (http: only on loopback), not "http://evil.example/app.apk"`,
    );
    expect(() => checkSettings({ ...https, [name]: 'javascript:alert(1)' })).toThrow(`${name} is not an address`);
    expect(() => checkSettings({ ...https, [name]: 'http://127.0.0.1:8787/support' })).not.toThrow();
  });

  // The last column is null when the check must pass, otherwise a text the error must contain.
  // With nothing set, the first required name in the config's order is the one reported.
  it.each([
    ['a development build, nothing set', { NODE_ENV: 'development' }, null],
    ['a test build, nothing set', { NODE_ENV: 'test' }, null],
    ['no build kind, one set', { EXPO_PUBLIC_SERVER_ROOT: 'https://api.quorvex.example', EXPO_PUBLIC_HUOBI_API_ROOT: '' }, null],
    ['a release build, all set', { NODE_ENV: 'production', ...https }, null],
    [
      'a release build on loopback',
      { NODE_ENV: 'production', ...Object.fromEntries(settings.map((n) => [n, 'http://127.0.0.1:8797'])) },
      null,
    ],
    [
      'a release build without the download address, which the server serves',
      { NODE_ENV: 'production', ...https, EXPO_PUBLIC_APP_DOWNLOAD_URL: undefined },
      null,
    ],
    [
      'a release build without the support address',
      { NODE_ENV: 'production', ...https, EXPO_PUBLIC_SUPPORT_URL: '' },
      'EXPO_PUBLIC_SUPPORT_URL must be set in a release build',
    ],
    [
      'a release build without the icon host',
      { NODE_ENV: 'production', ...https, EXPO_PUBLIC_ICON_HOST_ROOT: undefined },
      'EXPO_PUBLIC_ICON_HOST_ROOT must be set in a release build',
    ],
    ['a release build with nothing set', { NODE_ENV: 'production' }, 'EXPO_PUBLIC_SERVER_ROOT must be set in a release build'],
  ])('%s', (_, env, error) => {
    if (error === null) expect(() => checkSettings(env)).not.toThrow();
    else expect(() => checkSettings(env)).toThrow(error);
  });

  it('stops the config the build reads with one line that names the setting', () => {
    const config = { name: 'Quorvex', slug: 'quorvex' };
    const saved = process.env.EXPO_PUBLIC_SERVER_ROOT;
    const exit = jest.spyOn(process, 'exit').mockImplementation((code) => {
      throw new Error(`exit ${code}`);
    });
    const written = jest.spyOn(process.stderr, 'write').mockImplementation(() => true);
    try {
      process.env.EXPO_PUBLIC_SERVER_ROOT = 'http://api.quorvex.example';
      expect(() => appConfig({ config, projectRoot: '.', staticConfigPath: null, packageJsonPath: null })).toThrow('exit 1');
      // Compares the whole list of calls, so a second write or a stack trace would fail too.
      expect(written.mock.calls).toEqual([
        ['EXPO_PUBLIC_SERVER_ROOT must be an https: address (http: only on loopback), not "http://api.quorvex.example"\n'],
      ]);
      process.env.EXPO_PUBLIC_SERVER_ROOT = 'http://127.0.0.1:8797';
      expect(appConfig({ config, projectRoot: '.', staticConfigPath: null, packageJsonPath: null })).toBe(config);
      // Still the one exit from the refused address: the accepted one added none. Counted before
      // mockRestore, which clears the calls.
      expect(exit).toHaveBeenCalledTimes(1);
    } finally {
      exit.mockRestore();
      written.mockRestore();
      // Assigning undefined to a process.env entry stores the text "undefined", so a variable that
      // was unset has to be deleted.
      if (saved === undefined) delete process.env.EXPO_PUBLIC_SERVER_ROOT;
      else process.env.EXPO_PUBLIC_SERVER_ROOT = saved;
    }
  });
});
