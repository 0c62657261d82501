import { ENV } from '../config';

export const REACHABILITY_TIMEOUT_MS = 10000;

/**
 * One reachability check: a HEAD request to the configured server, true when it is answered in time.
 * Any answer counts (the server is reached even when it refuses); only a network failure or the time-out
 * gives false. The server is asked, never a third-party host.
 */
export async function pingServer(timeoutMs: number = REACHABILITY_TIMEOUT_MS): Promise<boolean> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), timeoutMs);
  try {
    // no-cors: in the browser an answer from another origin is then opaque instead of an error.
    await fetch(`${ENV.serverUrl}/`, { method: 'HEAD', cache: 'no-store', mode: 'no-cors', signal: controller.signal });
    return true;
  } catch {
    return false;
  } finally {
    clearTimeout(timer);
  }
}
