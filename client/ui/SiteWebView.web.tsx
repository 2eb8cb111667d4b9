import { sameOrigin } from '../platform/webOrigin';
import type { SiteWebViewProps } from './SiteWebView';
import { colors } from './theme';

/**
 * The page in a sandboxed iframe: scripts and forms run, but it cannot navigate the app's
 * page nor open pop-ups. Its load event ends each page's loading. A page of the app's own
 * origin keeps an opaque one in the frame, or it could read the app's storage and DOM.
 */
export function SiteWebView({ uri, onLoadEnd, testID }: SiteWebViewProps) {
  const sandbox = sameOrigin(uri, window.location.href) ? 'allow-scripts allow-forms' : 'allow-scripts allow-same-origin allow-forms';
  return (
    <iframe
      src={uri}
      title="Web page"
      data-testid={testID}
      sandbox={sandbox}
      referrerPolicy="strict-origin-when-cross-origin"
      onLoad={onLoadEnd}
      style={frameStyle}
    />
  );
}

const frameStyle = { border: 0, width: '100%', height: '100%', flex: 1, backgroundColor: colors.white };
