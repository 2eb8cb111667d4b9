import { isOtherOrigin, originOf, sameOrigin } from './webOrigin';

const root = 'https://api.quorvex.test';

describe('sameOrigin', () => {
  it.each([
    ['the tree page itself', 'https://api.quorvex.test/usertree.php?realid=QX1&&uid=U1', true],
    ['another path and query', 'https://api.quorvex.test/other/page?x=1#top', true],
    ['the default port written out', 'https://api.quorvex.test:443/usertree.php', true],
    ['the default port with a leading zero', 'https://api.quorvex.test:0443/', true],
    ['an empty port', 'https://api.quorvex.test:/', true],
    ['upper-case scheme and host', 'HTTPS://API.Quorvex.TEST/x', true],
    ['user info before the host', 'https://member:pw@api.quorvex.test/', true],
    ['a backslash in the path', 'https://api.quorvex.test/a\\b', true],
    ['another host', 'https://evil.test/usertree.php', false],
    ['a host that only starts the same', 'https://api.quorvex.test.evil.test/', false],
    ['user info naming the host', 'https://api.quorvex.test@evil.test/', false],
    ['user info with the host and port', 'https://api.quorvex.test:443@evil.test/', false],
    ['the host after a backslash and @', 'https://evil.test\\@api.quorvex.test/', false],
    ['the host after an escaped @', 'https://evil.test%40api.quorvex.test/', false],
    ["the host after a fragment's @", 'https://evil.test#@api.quorvex.test/', false],
    ["the host after a query's @", 'https://evil.test?@api.quorvex.test/', false],
    ['a backslash for the slashes', 'https:\\\\api.quorvex.test/', false],
    ['a backslash after the slashes', 'https://\\evil.test/', false],
    ['a trailing dot', 'https://api.quorvex.test./', false],
    ['an escaped letter in the host', 'https://%61pi.quorvex.test/', false],
    ['a newline inside the host', 'https://api.quorvex.test\n.evil.test/', false],
    ['a tab before the @', 'https://api.quorvex.test\t@evil.test/', false],
    ['a blank before the address', ' https://api.quorvex.test/', false],
    ['no slashes', 'https:api.quorvex.test/', false],
    ['another port', 'https://api.quorvex.test:8443/', false],
    ['a port past 65535', 'https://api.quorvex.test:65979/', false],
    ['another scheme', 'http://api.quorvex.test/usertree.php', false],
    ['javascript:', 'javascript:alert(1)', false],
    ['javascript: with slashes', 'javascript://api.quorvex.test/%0aalert(1)', false],
    ['data:', 'data:text/html,<p>hi</p>', false],
    ['about:blank', 'about:blank', false],
    ['a file', 'file:///etc/passwd', false],
    ['intent:', 'intent://api.quorvex.test/#Intent;scheme=https;end', false],
    ['no host', 'https:///usertree.php', false],
    ['nothing', '', false],
  ])('%s: %j', (_, url, allowed) => {
    expect(sameOrigin(url, root)).toBe(allowed);
    // What passes is what a browser reads as this origin too.
    if (allowed) expect(new URL(url).origin).toBe(new URL(root).origin);
  });

  it.each([
    ['http://127.0.0.1:8787/usertree.php', 'http://127.0.0.1:8787', true],
    ['http://127.0.0.1:8788/usertree.php', 'http://127.0.0.1:8787', false],
    ['http://[::1]/x', 'http://[::1]:80', true],
    ['http://[::1]:8787/x', 'http://[::2]:8787', false],
    ['http://localhost:8787/', 'http://127.0.0.1:8787', false],
    ['https://api.quorvex.test/', 'https://evil.test\\@api.quorvex.test', false],
  ])('%j against the root %j', (url, allowedRoot, allowed) => {
    expect(sameOrigin(url, allowedRoot)).toBe(allowed);
  });

  it('writes the port out, so that a written default port is the same origin', () => {
    expect(originOf('http://[::1]:80/x')).toBe('http://[::1]:80');
    expect(originOf('HTTP://Srv.Example/x')).toBe('http://srv.example:80');
  });
});

describe('isOtherOrigin', () => {
  const app = 'http://127.0.0.1:8080';
  it.each([
    ['the server on another port', 'http://127.0.0.1:8787/usertree.php', app, true],
    ['the server on another host', 'https://api.quorvex.test/usertree.php', app, true],
    ['the app itself', 'http://127.0.0.1:8080/usertree.php', app, false],
    ['the app with its address spelt another way', 'http://127.000.000.001:8080/usertree.php', app, false],
    ['the app with its default port written', 'http://127.0.0.1:80/x', 'http://127.0.0.1', false],
    ['the app in capitals', 'HTTP://127.0.0.1:8080/x', app, false],
    ['an address the browser cannot read', 'http://[::1/x', app, false],
    ['an address with an opaque origin', 'data:text/html,<p>hi</p>', app, false],
    ['nothing', '', app, false],
    ['a page whose own origin is opaque', 'https://api.quorvex.test/', 'null', false],
    ['a page whose own origin is unread', 'https://api.quorvex.test/', '', false],
  ])('%s: %j in %j', (_, url, pageOrigin, other) => {
    expect(isOtherOrigin(url, pageOrigin)).toBe(other);
  });
});
