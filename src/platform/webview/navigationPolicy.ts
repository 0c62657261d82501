/** What a web view does with an address it is about to load. */
export type NavigationAction = 'load' | 'open' | 'block';

const DEFAULT_PORTS: Record<string, string> = { 'http:': '80', 'https:': '443' };

/**
 * The exact origin ("https://host[:port]", lower-cased, default port dropped) of an http(s) address, or
 * null for any other address, including one with credentials or a malformed authority.
 */
export function originOf(url: unknown): string | null {
  if (typeof url !== 'string') return null;
  const match = /^(https?:)\/\/([^/?#]*)(?:[/?#]|$)/i.exec(url);
  if (!match) return null;
  const scheme = match[1].toLowerCase();
  const authority = match[2].toLowerCase();
  const hostPort = /^([a-z0-9.-]+|\[[0-9a-f:.]+\])(?::(\d{1,5}))?$/.exec(authority);
  if (!hostPort || hostPort[1] === '') return null;
  const port = hostPort[2] && hostPort[2] !== DEFAULT_PORTS[scheme] ? `:${hostPort[2]}` : '';
  return `${scheme}//${hostPort[1]}${port}`;
}

/**
 * The default rule: the page's own origin and the listed ones load inside, `about:blank` too; any other
 * http(s) address opens outside; every other scheme neither loads nor opens.
 */
export function defaultNavigationAction(url: string, allowedOrigins: readonly string[]): NavigationAction {
  if (url === 'about:blank') return 'load';
  const origin = originOf(url);
  if (origin === null) return 'block';
  const allowed = allowedOrigins.map((o) => originOf(o)).filter((o): o is string => o !== null);
  return allowed.includes(origin) ? 'load' : 'open';
}

/** A frame that the user did not navigate (an embedded frame) never launches the browser. */
export function frameAction(action: NavigationAction, isTopFrame: boolean): NavigationAction {
  return action === 'open' && !isTopFrame ? 'block' : action;
}
