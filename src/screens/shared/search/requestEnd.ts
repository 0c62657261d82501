/** A request outcome of the client that never reached the callback (no reply, or a reply check stopped it). */
export function endedWithoutAnswer(outcome: unknown): boolean {
  if (outcome === null || typeof outcome !== 'object') return false;
  const { ok, delivered } = outcome as { ok?: unknown; delivered?: unknown };
  return ok === false || delivered === false;
}
