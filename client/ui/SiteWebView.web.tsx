import { isOtherOrigin } from '../platform/webOrigin';
import type { SiteWebViewProps } from './SiteWebView';
import { colors } from './theme';

/**
 * The page in a sandboxed iframe: scripts and forms run, but it cannot navigate the app's
 * page nor open pop-ups. Its load event ends each page's loading. Only a page the browser reads
 * as another origin keeps its own; any other gets an opaque one, or it could read the app's
 * storage and DOM.
 */
export function SiteWebView({ uri, onLoadEnd, testID }: SiteWebViewProps) {
  const sandbox = isOtherOrigin(uri, window.location.origin) ? 'allow-scripts allow-same-origin allow-forms' : 'allow-scripts allow-forms';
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
