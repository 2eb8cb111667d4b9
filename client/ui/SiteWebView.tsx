import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';
import { log } from '../platform/console';
import { sameOrigin } from '../platform/webOrigin';

export interface SiteWebViewProps {
  /** The page to open. */
  uri: string;
  /** The root address of the one origin its pages may go to. */
  siteRoot: string;
  /** A page starts loading (on the web only the first, which starts with the view). */
  onLoadStart: () => void;
  /** A page has finished loading, or failed to. */
  onLoadEnd: () => void;
  testID?: string;
}

/**
 * A page of the app's own server, with its scripts on. It has no bridge to the app and no
 * file access, opens no windows, and a navigation to any other origin is cancelled. Every
 * address passes the origin list, so that the check sees intent:, market: and tel: ones
 * too instead of the system opening them first.
 */
export function SiteWebView({ uri, siteRoot, onLoadStart, onLoadEnd, testID }: SiteWebViewProps) {
  const mayLoad = (request: ShouldStartLoadRequest) => {
    const allowed = sameOrigin(request.url, siteRoot);
    if (!allowed) log(`Web view: cancelled a navigation away from the site: ${request.url}`);
    return allowed;
  };
  return (
    <WebView
      testID={testID}
      source={{ uri }}
      originWhitelist={everyAddress}
      javaScriptEnabled
      allowFileAccess={false}
      setSupportMultipleWindows={false}
      onShouldStartLoadWithRequest={mayLoad}
      onLoadStart={onLoadStart}
      onLoadEnd={onLoadEnd}
      style={styles.fill}
    />
  );
}

const everyAddress = ['*'];

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
