/*
 * Tests the address builder alone, then the rendered screen through the props it hands to its web
 * view. No page is loaded: the tests call the load and navigation callbacks themselves and look at
 * the indicator, the returned verdict or the captured console.
 */
import { act, screen } from '@testing-library/react-native';
import { serverRoot } from '../../config';
import { session } from '../../Method/session';
import { renderApp } from '../../testing/render';
import { captureConsole } from '../../testing/stateObjects';
import { treeAddress, UserTreeWebView } from './webViewTreeview';

describe('UserTreeWebView', () => {
  // Shadows the global `console` within this block, so `console.printed` below asks the capture.
  const console = captureConsole();

  // The second case has reserved characters in both values: "&" becomes %26 and "#" becomes %23,
  // so neither can end its parameter early.
  it.each([
    ['QX1001', 'U7781', `${serverRoot}/usertree.php?realid=QX1001&&uid=U7781`],
    ['QX 1&x=2', 'U#1/?', `${serverRoot}/usertree.php?realid=QX%201%26x%3D2&&uid=U%231%2F%3F`],
    ['', '', `${serverRoot}/usertree.php?realid=&&uid=`],
  ])('the address of %j and %j keeps both ampersands', (userId, uid, address) => {
    expect(treeAddress(userId, uid)).toBe(address);
  });

  // The session is set before rendering because the screen reads it once, on its first render.
  it('opens the tree of the session member, scripts on, no bridge, no file access, no windows', async () => {
    session.userId = 'QX1001';
    session.uid = 'U7781';
    await renderApp(<UserTreeWebView />);
    const view = screen.getByTestId('user-tree-web');
    expect(view.props.source).toEqual({ uri: `${serverRoot}/usertree.php?realid=QX1001&&uid=U7781` });
    expect(view.props).toMatchObject({ javaScriptEnabled: true, allowFileAccess: false, setSupportMultipleWindows: false });
    expect(view.props.onMessage).toBeUndefined();
    expect(view.props.injectedJavaScript).toBeUndefined();
  });

  // The indicator is expected before any load event, then goes and returns with each finish and
  // start.
  it('shows its indicator from each page start to its finish', async () => {
    await renderApp(<UserTreeWebView />);
    const view = () => screen.getByTestId('user-tree-web');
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
    // Looks the view up again on each call, so the handler of the latest render is the one asked.
    const mayLoad = (url: string) => screen.getByTestId('user-tree-web').props.onShouldStartLoadWithRequest({ url }) as boolean;
    expect(mayLoad(`${serverRoot}/usertree.php?realid=QX1001&&uid=U7790`)).toBe(true);
    expect(mayLoad('https://example.com/')).toBe(false);
    expect(console.printed('Web view: cancelled a navigation away from the site: https://example.com/')).toBe(true);
    expect(mayLoad('javascript:alert(1)')).toBe(false);
  });
});
