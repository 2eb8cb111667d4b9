// Whether a page inside the app's web view may go to an address: only to the origin (scheme,
// host and port) the view was opened for. An address is read as a browser reads it: its
// authority ends at the first / \ ? or #, and its host follows the last @. Whatever a browser
// would have to rewrite to read (percent escapes, blanks or controls in the host, another
// spelling of an IP address) is refused rather than guessed at, and so is any address that
// is not plainly http(s), javascript:, data: and about: included.

const defaultPorts: Record<string, number> = { http: 80, https: 443 };

// Labels of letters, digits and dashes; a trailing dot names another origin to a browser.
const hostName = /^[a-z0-9-]+(?:\.[a-z0-9-]+)*\.?$/;
const ipv6 = /^\[[0-9a-f:.]+\]$/;

/** "scheme://host:port" of an http(s) address, the port always written; null for any other. */
export function originOf(url: string): string | null {
  const match = /^(https?):\/\/([^/\\?#]*)/i.exec(url);
  if (!match) return null;
  const scheme = match[1].toLowerCase();
  const authority = match[2].slice(match[2].lastIndexOf('@') + 1).toLowerCase();
  const hostPort = /^(\[[^\]]*\]|[^:]*)(?::(\d*))?$/.exec(authority);
  if (!hostPort) return null;
  const host = hostPort[1];
  if (!hostName.test(host) && !ipv6.test(host)) return null;
  const port = hostPort[2] ? Number(hostPort[2]) : defaultPorts[scheme];
  if (port > 65535) return null;
  return `${scheme}://${host}:${port}`;
}

/** Whether both addresses are http(s) ones of one origin. */
export function sameOrigin(url: string, other: string): boolean {
  const origin = originOf(url);
  return origin !== null && origin === originOf(other);
}

/** The origin a browser reads in an address; null where it reads none or an opaque one. */
function browserOrigin(url: string): string | null {
  try {
    const { origin } = new URL(url);
    return origin === 'null' ? null : origin;
  } catch {
    return null;
  }
}

/**
 * Whether a frame of `url` may keep its own origin inside a page of `pageOrigin`: only when
 * the browser reads both and they differ. Where either cannot be read, the frame gets an
 * opaque origin, so a page of the app's own origin never reaches the app's storage or DOM.
 */
export function isOtherOrigin(url: string, pageOrigin: string): boolean {
  const frame = browserOrigin(url);
  const page = browserOrigin(pageOrigin);
  return frame !== null && page !== null && frame !== page;
}
