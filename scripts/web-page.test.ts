/** @jest-environment node */
import { execFileSync, spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { embedUrl } from '../client/platform/videoEmbed';

// The build scripts are plain ES modules for Node, so they run in Node of their own.
function call(name: 'contentSecurityPolicy' | 'withWebPage', ...args: unknown[]): unknown {
  // The child runs this text as a module. JSON.stringify turns the path and the arguments into
  // JavaScript literals, so quotes or backslashes in them cannot break the script. A thrown error
  // is caught there and printed as JSON, because the exception itself cannot cross the process
  // boundary.
  const script = `
    import * as page from ${JSON.stringify(join(__dirname, 'web-page.mjs'))};
    try { console.log(JSON.stringify({ value: page.${name}(...${JSON.stringify(args)}) })); }
    catch (error) { console.log(JSON.stringify({ error: error.message })); }`;
  // The -e text uses import statements, so Node must be told to read it as a module. The output is
  // parsed whole, so the called function must print nothing of its own to stdout.
  const out = JSON.parse(execFileSync(process.execPath, ['--input-type=module', '-e', script], { encoding: 'utf8' }));
  // Throwing again on this side lets the tests use toThrow, but only the message survives: the
  // error's class is lost on the way.
  if ('error' in out) throw new Error(out.error);
  return out.value;
}

/**
 * The options default to an empty object because the arguments travel as JSON, where an undefined
 * array item becomes null. A null would not trigger the callee's own default and would fail to
 * destructure.
 */
const contentSecurityPolicy = (env: object, options: object = {}) => call('contentSecurityPolicy', env, options) as string;
const withWebPage = (env: object, name: string) => call('withWebPage', env, name) as Record<string, string>;

const settings = {
  EXPO_PUBLIC_SERVER_ROOT: 'https://api.quorvex.example/base',
  EXPO_PUBLIC_BINANCE_API_ROOT: 'https://binance.example/api/v3',
  EXPO_PUBLIC_HUOBI_API_ROOT: 'https://huobi.example:8443',
  EXPO_PUBLIC_ICON_HOST_ROOT: 'https://icons.example',
  EXPO_PUBLIC_SUPPORT_URL: 'https://t.example/quorvex',
};

/** The policy's directives by name, each with its sources. */
function directives(policy: string): Record<string, string[]> {
  return Object.fromEntries(
    policy.split(';').map((directive) => {
      // Directives are joined with a semicolon and a space, so each after the first starts with a
      // blank. Without the trim its name would be an empty string. For example, " img-src 'self'
      // https:" gives the name img-src and two sources.
      const [name, ...sources] = directive.trim().split(/\s+/);
      return [name, sources];
    }),
  );
}

describe('the web page policy', () => {
  it('lets scripts come from the app only, requests go to the server and the exchanges, frames show the server and the video site', () => {
    const policy = directives(contentSecurityPolicy(settings));
    expect(policy['script-src']).toEqual(["'self'"]);
    expect(policy['object-src']).toEqual(["'none'"]);
    expect(policy['base-uri']).toEqual(["'none'"]);
    expect(policy['connect-src']).toEqual(['https://api.quorvex.example', 'https://binance.example', 'https://huobi.example:8443']);
    // The expected origin comes from the app's own embedUrl, so the test fails if the player's
    // host and the constant in the build script drift apart. A null from embedUrl becomes an empty
    // string, which new URL rejects.
    expect(policy['frame-src']).toEqual(['https://api.quorvex.example', new URL(embedUrl('a-b_c9') ?? '').origin]);
    expect(policy['img-src']).toEqual(expect.arrayContaining(['https://api.quorvex.example', 'https://icons.example', 'https:']));
    expect(policy['img-src']).not.toContain('data:');
  });

  it('names a source once, and lets a development page talk to its own server', () => {
    const root = 'http://127.0.0.1:8811';
    // With every setting on one root, the server and both exchanges reduce to the same origin, so
    // connect-src must shrink from three sources to one.
    const standin = Object.fromEntries(Object.keys(settings).map((name) => [name, root]));
    expect(directives(contentSecurityPolicy(standin))['connect-src']).toEqual([root]);
    expect(directives(contentSecurityPolicy(standin, { dev: true }))['connect-src']).toEqual(["'self'", root]);
  });

  it("pins the release page and the development page whole: the latter evaluates its own server's code and talks to it", () => {
    const root = 'http://127.0.0.1:8811';
    const standin = Object.fromEntries(Object.keys(settings).map((name) => [name, root]));
    // These parts are shared by both expected strings, so the two pages may differ only in
    // script-src and connect-src. Comparing whole strings also pins the order of the directives.
    const rest = `style-src 'self' 'unsafe-inline'; img-src 'self' ${root} https: blob:`;
    const framesOn = `frame-src ${root} https://www.youtube.com; object-src 'none'; base-uri 'none'`;
    expect(contentSecurityPolicy(standin)).toBe(`default-src 'self'; script-src 'self'; ${rest}; connect-src ${root}; ${framesOn}`);
    expect(contentSecurityPolicy(standin, { dev: true })).toBe(
      `default-src 'self'; script-src 'self' 'unsafe-eval'; ${rest}; connect-src 'self' ${root}; ${framesOn}`,
    );
  });

  // The first three values get through the URL parser, which accepts these characters in a host,
  // and are stopped by the plain-origin pattern. The others fail earlier: on the empty check, in
  // the parser, or on the bracket in the origin.
  it.each([
    ['a ; that would start a directive', 'https://api.quorvex.example;script-src', /has no plain origin/],
    ['a quote that would end the attribute', 'https://api"quorvex.example', /has no plain origin/],
    ['a comma', 'https://a,b.example', /has no plain origin/],
    ['an unset setting', '', /EXPO_PUBLIC_SERVER_ROOT must be set/],
    ['no scheme', 'api.quorvex.example', /EXPO_PUBLIC_SERVER_ROOT is not an address/],
    ['an IPv6 host, which no policy source can hold', 'http://[::1]:8787', /EXPO_PUBLIC_SERVER_ROOT names an IPv6 host/],
  ])('refuses %s', (_, root, error) => {
    expect(() => contentSecurityPolicy({ ...settings, EXPO_PUBLIC_SERVER_ROOT: root })).toThrow(error);
  });

  it("puts the policy into the page's head ahead of its style and names the folder to Expo", () => {
    const env = withWebPage(settings, 'policy-test');
    const page = readFileSync(join(__dirname, '..', env.EXPO_PUBLIC_FOLDER, 'index.html'), 'utf8');
    // The raw policy can be compared with the written page because these settings produce neither
    // an ampersand nor a double quote, the two characters withWebPage escapes.
    const meta = `<meta http-equiv="Content-Security-Policy" content="${contentSecurityPolicy(settings)}" />`;
    expect(page).toContain(meta);
    // A policy in a meta element does not govern content that precedes it, so it has to come
    // before the inline style. A page without a style element fails here too, since indexOf then
    // gives -1.
    expect(page.indexOf(meta)).toBeLessThan(page.indexOf('<style'));
    expect(page).not.toContain('%CONTENT_SECURITY_POLICY%');
    expect(env).toMatchObject(settings);
  });
});

describe('a build with a setting it cannot use', () => {
  const projectRoot = join(__dirname, '..');
  // Settings from the shell that runs the tests are dropped. Otherwise an exported
  // EXPO_PUBLIC_SERVER_ROOT would hide the refusal that the first case expects.
  const unset = Object.fromEntries(Object.entries(process.env).filter(([name]) => !name.startsWith('EXPO_PUBLIC_')));
  const rule = 'an https: address (http: only on loopback)';

  it.each([
    [
      'npm run build:web without its settings',
      ['scripts/build-web.mjs'],
      {},
      `EXPO_PUBLIC_SERVER_ROOT must be set to build the web page, to ${rule}`,
    ],
    [
      'npm start on an IPv6 loopback server',
      ['scripts/start.mjs'],
      // Ports of its own, should it start anything.
      { EXPO_PUBLIC_SERVER_ROOT: 'http://[::1]:8787', STANDIN_PORT: '0', WEB_PORT: '0' },
      'EXPO_PUBLIC_SERVER_ROOT names an IPv6 host, which the web page cannot take: "http://[::1]:8787"; use 127.0.0.1 or localhost',
    ],
    [
      'expo export on plain http to a server',
      ['node_modules/expo/bin/cli', 'export', '--platform', 'web', '--output-dir', join(tmpdir(), 'refused-export')],
      { EXPO_OFFLINE: '1', EXPO_PUBLIC_SERVER_ROOT: 'http://api.quorvex.example' },
      `EXPO_PUBLIC_SERVER_ROOT must be ${rule}, not "http://api.quorvex.example"`,
    ],
  ])('%s stops with one line that names it', (_, args, env, line) => {
    // spawnSync hands back the exit status and both streams even when the command fails, where
    // execFileSync would throw. A run killed by the timeout has a null status and so fails the
    // comparison below.
    const run = spawnSync(process.execPath, args, {
      cwd: projectRoot,
      env: { ...unset, ...env } as NodeJS.ProcessEnv,
      encoding: 'utf8',
      timeout: 20_000,
    });
    // One comparison of all three values shows stderr in the failure message even when only the
    // status is wrong. The exact match leaves no room for a stack trace or progress output.
    expect({ status: run.status, stdout: run.stdout, stderr: run.stderr }).toEqual({ status: 1, stdout: '', stderr: `${line}\n` });
  });
});
