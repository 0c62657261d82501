import { postJson } from '@/core/api';
import { isRecord } from '@/core/records';

/** What a field reads of a reply: its `data`, whatever shape it has (absent when the reply holds none). */
export interface FieldReply {
  data: unknown;
}

// One plain absolute path: no second leading slash (another host), no query, fragment, "@", ":" or "%",
// and no dot segments.
const PLAIN_PATH = /^\/(?!\/)[A-Za-z0-9\-_.~/]*$/;
const DOT_SEGMENT = /(^|\/)\.\.?(\/|$)/;

/** Whether a path may be appended to the server address: the request carries the sign-in token. */
export function isPlainRequestPath(path: unknown): path is string {
  return typeof path === 'string' && PLAIN_PATH.test(path) && !DOT_SEGMENT.test(path);
}

/**
 * Posts `body` as JSON to the server address followed by `path`, with the API client's headers but none
 * of its reply checks. Resolves with the reply's `data`, or null when the request failed (no connection,
 * a reply that is not JSON, a path that is not plain). Never rejects and writes nothing to the log:
 * the pickers report no failure.
 */
export async function postFieldRequest(path: string, body: Record<string, unknown>): Promise<FieldReply | null> {
  if (!isPlainRequestPath(path)) return null;
  const outcome = await postJson(path, body, { checks: false, silent: true });
  if (!outcome.ok) return null;
  return { data: isRecord(outcome.reply) ? outcome.reply.data : undefined };
}
