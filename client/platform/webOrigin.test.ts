/*
 * Holds the navigation rule of the web view to a table of addresses: what shares scheme, host and
 * port with the root is allowed, the rest refused.
 */
import { mayNavigate, originOf } from './webOrigin';

const root = 'https://api.quorvex.test';

describe('mayNavigate', () => {
  // In the user info row the authority is cut after its last @, which leaves evil.test as the
  // host.
  it.each([
    ['the tree page itself', 'https://api.quorvex.test/usertree.php?realid=QX1&&uid=U1', true],
    ['another path and query', 'https://api.quorvex.test/other/page?x=1#top', true],
    ['the default port written out', 'https://api.quorvex.test:443/usertree.php', true],
    ['upper-case scheme and host', 'HTTPS://API.Quorvex.TEST/x', true],
    ['another host', 'https://evil.test/usertree.php', false],
    ['a host that only starts the same', 'https://api.quorvex.test.evil.test/', false],
    ['user info naming the host', 'https://api.quorvex.test@evil.test/', false],
    ['another port', 'https://api.quorvex.test:8443/', false],
    ['another scheme', 'http://api.quorvex.test/usertree.php', false],
    ['javascript:', 'javascript:alert(1)', false],
    ['data:', 'data:text/html,<p>hi</p>', false],
    ['about:blank', 'about:blank', false],
    ['a file', 'file:///etc/passwd', false],
    ['backslashes', 'https:\\\\evil.test', false],
    ['nothing', '', false],
  ])('%s: %s', (_, url, allowed) => {
    expect(mayNavigate(url, root)).toBe(allowed);
  });

  it('holds for a root with a port, as the stand-in has', () => {
    expect(mayNavigate('http://127.0.0.1:8787/usertree.php', 'http://127.0.0.1:8787')).toBe(true);
    expect(mayNavigate('http://127.0.0.1:8788/usertree.php', 'http://127.0.0.1:8787')).toBe(false);
    // The bracketed IPv6 host is matched as one piece, so its own colons are not taken for the
    // start of the port, and :80 stays written.
    expect(originOf('http://[::1]:80/x')).toBe('http://[::1]:80');
  });
});
