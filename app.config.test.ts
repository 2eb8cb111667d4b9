/*
 * Pins which root addresses the build accepts: https: to a named host, or plain http: when the
 * host is loopback. The tables drive checkRoot alone, the next case drives checkRoots over a small
 * environment object, and the last goes through the default export, which reads process.env. Each
 * layer calls the one below without catching, so a refusal by checkRoot comes out as the config's
 * own error.
 */
import appConfig, { checkRoot, checkRoots } from './app.config';

describe('the roots of the build', () => {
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
    expect(() => checkRoot('EXPO_PUBLIC_SERVER_ROOT', root)).not.toThrow();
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
  ])('refuses %s', (_, root, message) => {
    expect(() => checkRoot('EXPO_PUBLIC_HUOBI_API_ROOT', root)).toThrow(message);
    // The error has to open with the setting's name, as that tells whoever runs the build which
    // variable to change.
    expect(() => checkRoot('EXPO_PUBLIC_HUOBI_API_ROOT', root)).toThrow(/^EXPO_PUBLIC_HUOBI_API_ROOT /);
  });

  it('checks each root that is set and leaves unset ones to the stand-in default', () => {
    expect(() => checkRoots({})).not.toThrow();
    expect(() =>
      checkRoots({ EXPO_PUBLIC_SERVER_ROOT: 'https://api.quorvex.example', EXPO_PUBLIC_HUOBI_API_ROOT: '' }),
    ).not.toThrow();
    expect(() => checkRoots({ EXPO_PUBLIC_BINANCE_API_ROOT: 'http://binance.example' })).toThrow(
      'EXPO_PUBLIC_BINANCE_API_ROOT must be an https: address (http: only on loopback), not "http://binance.example"',
    );
  });

  it('stops the config the build reads', () => {
    const config = { name: 'Quorvex', slug: 'quorvex' };
    const saved = process.env.EXPO_PUBLIC_SERVER_ROOT;
    try {
      process.env.EXPO_PUBLIC_SERVER_ROOT = 'http://api.quorvex.example';
      expect(() => appConfig({ config, projectRoot: '.', staticConfigPath: null, packageJsonPath: null })).toThrow(
        /EXPO_PUBLIC_SERVER_ROOT/,
      );
      process.env.EXPO_PUBLIC_SERVER_ROOT = 'http://127.0.0.1:8797';
      // Identity, not equality: an accepted config is handed back as the same object.
      expect(appConfig({ config, projectRoot: '.', staticConfigPath: null, packageJsonPath: null })).toBe(config);
    } finally {
      // Assigning undefined to process.env would store the text "undefined", which later checks
      // would take for a set root, so a variable that was unset is deleted.
      if (saved === undefined) delete process.env.EXPO_PUBLIC_SERVER_ROOT;
      else process.env.EXPO_PUBLIC_SERVER_ROOT = saved;
    }
  });
});
