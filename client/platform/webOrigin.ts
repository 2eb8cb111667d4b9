// Whether a page inside the app's web view may go to an address: only to the origin (scheme,
// host and port) the view was opened for. Anything not plainly http(s) on that origin is
// refused, javascript:, data: and about: included.

const defaultPorts: Record<string, string> = { http: '80', https: '443' };

/** "scheme://host:port" of an http(s) address, the port always written; null for any other. */
export function originOf(url: string): string | null {
  const match = /^(https?):\/\/([^/?#]*)/i.exec(url);
  if (!match) return null;
  const scheme = match[1].toLowerCase();
  const authority = match[2].slice(match[2].lastIndexOf('@') + 1).toLowerCase();
  const hostPort = /^(\[[0-9a-f:.]+\]|[a-z0-9.-]+)(?::(\d*))?$/.exec(authority);
  if (!hostPort || hostPort[1] === '') return null;
  const port = hostPort[2] ? String(Number(hostPort[2])) : defaultPorts[scheme];
  return `${scheme}://${hostPort[1]}:${port}`;
}

export function mayNavigate(url: string, allowedRoot: string): boolean {
  const origin = originOf(url);
  return origin !== null && origin === originOf(allowedRoot);
}
