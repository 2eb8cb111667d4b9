import type { SiteWebViewProps } from './SiteWebView';

/**
 * The page in a sandboxed iframe: scripts and forms run, but it cannot navigate the app's
 * page nor open pop-ups. Its load event ends each page's loading.
 */
export function SiteWebView({ uri, onLoadEnd, testID }: SiteWebViewProps) {
  return (
    <iframe
      src={uri}
      title="Web page"
      data-testid={testID}
      sandbox="allow-scripts allow-same-origin allow-forms"
      referrerPolicy="strict-origin-when-cross-origin"
      onLoad={onLoadEnd}
      style={frameStyle}
    />
  );
}

const frameStyle = { border: 0, width: '100%', height: '100%', flex: 1, backgroundColor: '#FFFFFF' };
