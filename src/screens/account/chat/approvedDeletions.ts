/**
 * Conversations whose deletion the user has confirmed in the conversation screen. The chat list deletes
 * only these when it is handed `deleteChats`: a route parameter alone (a notification, an address)
 * never deletes anything.
 */
const approved = new Set<number>();

export function approveChatDeletion(id: number): void {
  approved.add(id);
}

/** The ids of `requested` that were approved; each is handed out once. */
export function takeApprovedDeletions(requested: unknown): number[] {
  if (!Array.isArray(requested)) return [];
  const ids = [...new Set(requested)].filter((id): id is number => typeof id === 'number' && approved.has(id));
  ids.forEach((id) => approved.delete(id));
  return ids;
}
