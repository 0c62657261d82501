/**
 * An id as one path segment, or null when it cannot be one. Ids come from server records and from push
 * payloads, so "/", "?" or "#" inside one are encoded and "." / ".." (which a URL parser would resolve
 * into a different endpoint) are refused.
 */
export function pathSegment(id: unknown): string | null {
  if (typeof id === 'number') {
    if (!Number.isFinite(id)) return null;
  } else if (typeof id !== 'string') {
    return null;
  }
  const text = String(id);
  if (text === '' || text === '.' || text === '..') return null;
  return encodeURIComponent(text);
}
