/*
 * Checks which links leave the app and how a failed launch is reported. Linking.openURL is
 * replaced by a spy, so the tests read its call count instead of opening anything.
 */
import { Linking } from 'react-native';
import { openOutside, openWebLink } from './links';

describe('openOutside', () => {
  it('fails with "Could not launch " and the link when the platform cannot open it', async () => {
    jest.spyOn(Linking, 'openURL').mockRejectedValueOnce(new Error('no handler'));
    await expect(openOutside('https://t.me/quorvex')).rejects.toThrow('Could not launch https://t.me/quorvex');
  });
});

describe('openWebLink', () => {
  let opened: jest.SpyInstance;
  let logged: jest.SpyInstance;
  let warned: jest.SpyInstance;
  beforeEach(() => {
    opened = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
    logged = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    warned = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['https://www.binance.com/en/support', true],
    ['http://example.com', true],
    ['HTTPS://EXAMPLE.COM/a?b=1', true],
    ['javascript:alert(1)', false],
    ['JavaScript:alert(1)', false],
    ['data:text/html,<script>x</script>', false],
    ['file:///etc/passwd', false],
    ['intent://scan#Intent;scheme=zxing;end', false],
    ['https://', false],
    ['http:///path-only', false],
    ['https://user@', false],
    ['https://exa mple.com', false],
    ['//example.com/no-scheme', false],
    ['/relative/path', false],
    ['', false],
  ])('%p opens outside: %p', async (url, opens) => {
    openWebLink(url);
    await Promise.resolve();
    expect(opened).toHaveBeenCalledTimes(opens ? 1 : 0);
    expect(logged).toHaveBeenCalledTimes(opens ? 0 : 1);
  });

  it('reports a link the platform cannot open on the console', async () => {
    opened.mockRejectedValueOnce(new Error('no handler'));
    openWebLink('https://example.com/x');
    // openWebLink returns nothing to await. A timer turn lets the rejection pass through the
    // rethrow in openOutside and reach the catch that reports it.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(String(warned.mock.calls.flat().join(' '))).toContain('Could not launch https://example.com/x');
  });
});
