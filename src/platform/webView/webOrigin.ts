const WEB_AUTHORITY = /^(https?):\/\/([^/?#\\]*)/i;
const DEFAULT_PORTS: Readonly<Record<string, string>> = { http: ':80', https: ':443' };

/**
 * The origin of an http(s) address ("https://host:port", lower case, without the scheme's
 * default port), or undefined for any other address. Read as a browser does: a user name
 * before "@" is not the host, and a backslash ends the host as a slash does.
 */
export function webOrigin(url: string): string | undefined {
  const match = WEB_AUTHORITY.exec(url.trim());
  if (match === null) return undefined;
  const scheme = (match[1] ?? '').toLowerCase();
  const authority = match[2] ?? '';
  let host = authority.slice(authority.lastIndexOf('@') + 1).toLowerCase();
  const defaultPort = DEFAULT_PORTS[scheme];
  if (defaultPort !== undefined && host.endsWith(defaultPort)) {
    host = host.slice(0, -defaultPort.length);
  }
  if (host === '' || /\s/.test(host)) return undefined;
  return `${scheme}://${host}`;
}

/** The host part ("host:port") of an http(s) address, or undefined for any other address. */
export function webHost(url: string): string | undefined {
  return webOrigin(url)?.replace(/^https?:\/\//, '');
}
