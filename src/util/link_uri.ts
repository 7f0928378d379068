/** A link taken apart the way the dispatcher reads it: scheme and host in lower case, the query decoded. */
export interface LinkUri {
  scheme: string;
  userInfo: string;
  host: string;
  port: string;
  path: string;
  /** The query as written, without "?". */
  query: string;
  /** Decoded query parameters; for a repeated name the first value. */
  queryParameters: Record<string, string>;
  fragment: string;
}

class LinkFormatError extends Error {
  constructor(message: string, link: string) {
    super(`${message}: ${link}`);
    this.name = 'LinkFormatError';
  }
}

const URI_PATTERN = /^(?:([^:/?#]+):)?(?:\/\/([^/?#]*))?([^?#]*)(?:\?([^#]*))?(?:#(.*))?$/s;
const SCHEME_PATTERN = /^[a-zA-Z][a-zA-Z0-9+.-]*$/;

function decodeQueryComponent(text: string, link: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    throw new LinkFormatError('bad escape in query', link);
  }
}

/** Parses a link (RFC 3986 syntax); throws `LinkFormatError` for a malformed one. */
export function parseLink(link: string): LinkUri {
  const m = URI_PATTERN.exec(link);
  if (!m) throw new LinkFormatError('not a link', link);
  const [, scheme = '', authority, path = '', query = '', fragment = ''] = m;
  if (scheme !== '' && !SCHEME_PATTERN.test(scheme)) throw new LinkFormatError('bad scheme', link);
  let userInfo = '';
  let host = '';
  let port = '';
  if (authority !== undefined) {
    let rest = authority;
    const at = rest.lastIndexOf('@');
    if (at >= 0) {
      userInfo = rest.slice(0, at);
      rest = rest.slice(at + 1);
    }
    const portMatch = /:(\d*)$/.exec(rest);
    if (portMatch && !rest.startsWith('[')) {
      port = portMatch[1];
      rest = rest.slice(0, portMatch.index);
    } else if (/:[^\]]*$/.test(rest) && !rest.startsWith('[')) {
      throw new LinkFormatError('bad port', link);
    }
    host = decodeQueryComponent(rest, link).toLowerCase();
  }
  const queryParameters: Record<string, string> = Object.create(null);
  if (query !== '') {
    for (const pair of query.split('&')) {
      if (pair === '') continue;
      const eq = pair.indexOf('=');
      const name = decodeQueryComponent(eq < 0 ? pair : pair.slice(0, eq), link);
      const value = eq < 0 ? '' : decodeQueryComponent(pair.slice(eq + 1), link);
      if (!(name in queryParameters)) queryParameters[name] = value;
    }
  }
  return { scheme: scheme.toLowerCase(), userInfo, host, port, path, query, queryParameters, fragment };
}

/** The query parameters as a plain map (route arguments). */
export function queryMap(uri: LinkUri): Record<string, string> {
  return { ...uri.queryParameters };
}

/** A leading plain-HTTP scheme becomes HTTPS; the WebView refuses mixed content. */
/** One percent-decoding; a text with a broken escape stays as given rather than failing its reader. */
export function decodeOnce(v: string): string {
  try {
    return decodeURIComponent(v);
  } catch {
    return v;
  }
}

export function secureVideoUrl(url: string): string {
  return url.startsWith('http://') ? `https://${url.slice('http://'.length)}` : url;
}
