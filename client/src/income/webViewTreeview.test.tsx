/*
 * Checks the tree address, the loading indicator and its time limit, and the navigation rule of
 * the member's tree page, then the browser version of the web view. The page tests call the load
 * callbacks on the web view's props by hand and look at the indicator and the toast that follow.
 * The time limit is tested on a fake clock. The browser tests replace the global `location` and
 * read the sandbox given to the frame.
 */
import { act, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';
import { serverRoot } from '../../config';
import { session } from '../../Method/session';
import { clearNotices } from '../../platform/toast';
import { advance } from '../../testing/clock';
import { toast } from '../../testing/notices';
import { renderApp } from '../../testing/render';
import { captureConsole } from '../../testing/stateObjects';
import { SiteWebView as WebSiteWebView } from '../../ui/SiteWebView.web';
import { treeAddress, UserTreeWebView } from './webViewTreeview';

describe('UserTreeWebView', () => {
  const console = captureConsole();

  it.each([
    ['QX1001', 'U7781', `${serverRoot}/usertree.php?realid=QX1001&&uid=U7781`],
    ['QX 1&x=2', 'U#1/?', `${serverRoot}/usertree.php?realid=QX%201%26x%3D2&&uid=U%231%2F%3F`],
    ['', '', `${serverRoot}/usertree.php?realid=&&uid=`],
  ])('the address of %j and %j keeps both ampersands', (userId, uid, address) => {
    // Encoding keeps an id inside its own parameter: in `QX 1&x=2` the space, `&` and `=` become
    // `%20`, `%26` and `%3D`, so no extra `x` parameter appears. Empty ids still leave both
    // parameter names in place.
    expect(treeAddress(userId, uid)).toBe(address);
  });

  it('opens the tree of the session member, scripts on, no bridge, no file access, no windows', async () => {
    // The session is filled before rendering because the component builds its address once, in its
    // state initializer; a later change of the session would not reach the open page.
    session.userId = 'QX1001';
    session.uid = 'U7781';
    await renderApp(<UserTreeWebView />);
    const view = screen.getByTestId('user-tree-web');
    expect(view.props.source).toEqual({ uri: `${serverRoot}/usertree.php?realid=QX1001&&uid=U7781` });
    expect(view.props).toMatchObject({
      javaScriptEnabled: true,
      allowFileAccess: false,
      setSupportMultipleWindows: false,
      originWhitelist: ['*'],
    });
    expect(view.props.onMessage).toBeUndefined();
    expect(view.props.injectedJavaScript).toBeUndefined();
  });

  it('shows its indicator from each page start to its finish', async () => {
    await renderApp(<UserTreeWebView />);
    // Looked up again on each use, because every render hands the web view new callbacks.
    const view = () => screen.getByTestId('user-tree-web');
    // The state starts as loading, so the indicator shows before any page start has been reported.
    expect(screen.getByTestId('user-tree-loading')).toBeOnTheScreen();
    await act(async () => view().props.onLoadEnd());
    expect(screen.queryByTestId('user-tree-loading')).toBeNull();
    await act(async () => view().props.onLoadStart());
    expect(screen.getByTestId('user-tree-loading')).toBeOnTheScreen();
    await act(async () => view().props.onLoadEnd());
    expect(screen.queryByTestId('user-tree-loading')).toBeNull();
  });

  it('lets pages of the server load and cancels, with a console line, any other', async () => {
    await renderApp(<UserTreeWebView />);
    const mayLoad = (url: string) => screen.getByTestId('user-tree-web').props.onShouldStartLoadWithRequest({ url }) as boolean;
    expect(mayLoad(`${serverRoot}/usertree.php?realid=QX1001&&uid=U7790`)).toBe(true);
    expect(mayLoad('https://example.com/')).toBe(false);
    expect(console.printed('Web view: cancelled a navigation away from the site: https://example.com/')).toBe(true);
    expect(mayLoad('javascript:alert(1)')).toBe(false);
  });

  describe('a page that does not finish', () => {
    beforeEach(() => {
      // The fake clock has to be in place before the page renders, or the effect would set its
      // timer on the real one.
      jest.useFakeTimers();
      clearNotices();
    });
    afterEach(() => jest.useRealTimers());

    const spinning = () => screen.queryByTestId('user-tree-loading') !== null;
    const view = () => screen.getByTestId('user-tree-web');

    it('ends its indicator with "Server Error" after 60 seconds', async () => {
      await renderApp(<UserTreeWebView />);
      // The two steps pin the limit to exactly 60,000 ms: nothing at 59,999, and both the toast
      // and the end of the indicator at the next millisecond.
      await advance(59_999);
      expect(spinning()).toBe(true);
      expect(toast()).toBeUndefined();
      await advance(1);
      expect(spinning()).toBe(false);
      expect(toast()).toBe('Server Error');
    });

    it('counts the 60 seconds from each page start, and a page that finishes in time shows no error', async () => {
      await renderApp(<UserTreeWebView />);
      // The first load ends after 30 seconds and the second starts at 50. A timer left over from
      // the first would fire at 60, only 10 seconds into the second load, and the check at 59,999
      // ms would find no indicator.
      await advance(30_000);
      await act(async () => view().props.onLoadEnd());
      await advance(20_000);
      await act(async () => view().props.onLoadStart());
      await advance(59_999);
      expect(spinning()).toBe(true);
      await advance(1);
      expect(spinning()).toBe(false);
      expect(toast()).toBe('Server Error');

      // Removes the toast of the first half, so that the last check speaks for the load that
      // finished after 10 seconds alone.
      clearNotices();
      await act(async () => view().props.onLoadStart());
      await advance(10_000);
      await act(async () => view().props.onLoadEnd());
      await advance(120_000);
      expect(spinning()).toBe(false);
      expect(toast()).toBeUndefined();
    });

    it('shows nothing once the page has closed', async () => {
      // An empty page is opened first, so that the tree page is pushed on top of something and can
      // be popped again.
      const app = await renderApp(<></>);
      await act(async () => {
        void app.navigator.push('UserTreeWebView');
      });
      expect(spinning()).toBe(true);
      await act(async () => app.navigator.pop());
      expect(screen.queryByTestId('user-tree')).toBeNull();
      // Twice the limit passes: closing the page ran the effect's cleanup, which cleared the
      // pending timer.
      await advance(120_000);
      expect(toast()).toBeUndefined();
    });
  });
});

describe('SiteWebView on the web', () => {
  // The property descriptor is kept rather than the value, so a global that did not exist before
  // can be deleted again instead of being left as undefined.
  const saved = Object.getOwnPropertyDescriptor(globalThis, 'location');
  afterEach(() => {
    if (saved) Object.defineProperty(globalThis, 'location', saved);
    else delete (globalThis as { location?: unknown }).location;
  });

  // A frame that shares the app's origin and has both scripts and `allow-same-origin` could reach
  // into the app and remove its own sandbox, so that token is expected only across origins. In the
  // first row the ports differ (8812 and 8787), which makes two origins; in the third, URL parsing
  // lowercases `HTTP`, which makes one.
  it.each([
    ['another origin than the app', 'http://127.0.0.1:8812/', 'allow-forms allow-same-origin allow-scripts'],
    ["the app's own origin", 'http://127.0.0.1:8787/index.html', 'allow-forms allow-scripts'],
    ["the app's own origin, spelled otherwise", 'HTTP://127.0.0.1:8787/', 'allow-forms allow-scripts'],
  ])('frames a page of %s with its sandbox', async (_, appAddress, sandbox) => {
    // The page's address and origin, as a browser reads them.
    Object.defineProperty(globalThis, 'location', { value: { href: appAddress, origin: new URL(appAddress).origin }, configurable: true });
    const uri = 'http://127.0.0.1:8787/usertree.php?realid=QX1&&uid=U1';
    await render(
      <View>
        <WebSiteWebView uri={uri} siteRoot="http://127.0.0.1:8787" onLoadStart={() => {}} onLoadEnd={() => {}} />
      </View>,
    );
    const frames = screen.container.queryAll((node) => node.type === 'iframe');
    expect(frames).toHaveLength(1);
    expect(frames[0].props.src).toBe(uri);
    // The order of sandbox tokens has no meaning, so they are sorted before comparing; the
    // expected strings must therefore be alphabetical.
    expect(frames[0].props.sandbox.split(' ').sort().join(' ')).toBe(sandbox);
  });
});
