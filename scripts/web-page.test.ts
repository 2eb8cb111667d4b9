/** @jest-environment node */
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { embedUrl } from '../client/platform/videoEmbed';

// The build scripts are plain ES modules for Node, so they run in Node of their own.
function call(name: 'contentSecurityPolicy' | 'withWebPage', ...args: unknown[]): unknown {
  const script = `
    import * as page from ${JSON.stringify(join(__dirname, 'web-page.mjs'))};
    try { console.log(JSON.stringify({ value: page.${name}(...${JSON.stringify(args)}) })); }
    catch (error) { console.log(JSON.stringify({ error: error.message })); }`;
  const out = JSON.parse(execFileSync(process.execPath, ['--input-type=module', '-e', script], { encoding: 'utf8' }));
  if ('error' in out) throw new Error(out.error);
  return out.value;
}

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
    expect(policy['frame-src']).toEqual(['https://api.quorvex.example', new URL(embedUrl('a-b_c9') ?? '').origin]);
    expect(policy['img-src']).toEqual(expect.arrayContaining(['https://api.quorvex.example', 'https://icons.example', 'https:']));
    expect(policy['img-src']).not.toContain('data:');
  });

  it('names a source once, and lets a development page talk to its own server', () => {
    const root = 'http://127.0.0.1:8811';
    const standin = Object.fromEntries(Object.keys(settings).map((name) => [name, root]));
    expect(directives(contentSecurityPolicy(standin))['connect-src']).toEqual([root]);
    expect(directives(contentSecurityPolicy(standin, { dev: true }))['connect-src']).toEqual(["'self'", root]);
  });

  it.each([
    ['a ; that would start a directive', 'https://api.quorvex.example;script-src', /has no plain origin/],
    ['a quote that would end the attribute', 'https://api"quorvex.example', /has no plain origin/],
    ['a comma', 'https://a,b.example', /has no plain origin/],
    ['an unset setting', '', /EXPO_PUBLIC_SERVER_ROOT must be set/],
  ])('refuses %s', (_, root, error) => {
    expect(() => contentSecurityPolicy({ ...settings, EXPO_PUBLIC_SERVER_ROOT: root })).toThrow(error);
  });

  it("puts the policy into the page's head ahead of its style and names the folder to Expo", () => {
    const env = withWebPage(settings, 'policy-test');
    const page = readFileSync(join(__dirname, '..', env.EXPO_PUBLIC_FOLDER, 'index.html'), 'utf8');
    const meta = `<meta http-equiv="Content-Security-Policy" content="${contentSecurityPolicy(settings)}" />`;
    expect(page).toContain(meta);
    expect(page.indexOf(meta)).toBeLessThan(page.indexOf('<style'));
    expect(page).not.toContain('%CONTENT_SECURITY_POLICY%');
    expect(env).toMatchObject(settings);
  });
});
