/**
 * The parts of a link that the app routes on. The device's JavaScript engine has an incomplete
 * URL class, so links are taken apart here, the same way on every platform.
 */
export type LinkUrl = {
  scheme: string;
  host: string;
  /** Decoded path segments, without empty ones. */
  segments: readonly string[];
  /** Decoded query values; a repeated key keeps its first value. */
  query: ReadonlyMap<string, string>;
};

function decode(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return text;
  }
}

const linkPattern = /^([a-zA-Z][a-zA-Z0-9+.-]*):(?:\/\/([^/?#]*))?([^?#]*)(?:\?([^#]*))?(?:#.*)?$/;

/** Takes a link apart, or gives null for a text that is not an absolute link. */
export function parseLinkUrl(link: string): LinkUrl | null {
  const match = linkPattern.exec(link.trim());
  if (!match) return null;
  const [, scheme = '', authority = '', path = '', queryText = ''] = match;
  const host = authority.replace(/^[^@]*@/, '').replace(/:\d*$/, '').toLowerCase();
  const segments = path
    .split('/')
    .filter((segment) => segment !== '')
    .map(decode);
  const query = new Map<string, string>();
  for (const pair of queryText.split('&')) {
    if (pair === '') continue;
    const eq = pair.indexOf('=');
    const key = decode(eq < 0 ? pair : pair.slice(0, eq));
    if (!query.has(key)) query.set(key, eq < 0 ? '' : decode(pair.slice(eq + 1)));
  }
  return { scheme: scheme.toLowerCase(), host, segments, query };
}
