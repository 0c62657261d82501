import { apiClient } from '@/core/api';
import { errorsText } from '@/core/api/errorTexts';
import type { ApiResponse } from '@/core/api/types';
import { currentUser } from '@/core/currentUser';
import { __ } from '@/core/i18n';
import { showToast } from '@/platform/toast';

export const DELETE_DELAY_SECONDS = 15;
const TICK_MS = 1000;
const FAILURE_TOAST_MS = 3000;

/** Where the deletion of one listing stands: counting down, sent, or done (the server confirmed it). */
export type DeletionPhase = 'counting' | 'sending' | 'deleted';

export interface DeletionState {
  phase: DeletionPhase;
  timeLeft: number;
}

type Listener = () => void;

interface Entry {
  state: DeletionState;
  timer: ReturnType<typeof setInterval> | null;
  /** The account that confirmed the deletion; another account's session never sends it. */
  ownerId: number | null;
}

// Kept outside the cards: closing the screen or reloading the list must not stop a countdown.
const entries = new Map<number, Entry>();
const listeners = new Map<number, Set<Listener>>();

function emit(id: number): void {
  listeners.get(id)?.forEach((listener) => listener());
}

function stop(entry: Entry): void {
  if (entry.timer !== null) clearInterval(entry.timer);
  entry.timer = null;
}

function refused(id: number, reply: ApiResponse | null): void {
  entries.delete(id);
  emit(id);
  const message = reply ? errorsText(reply.errors) : '';
  showToast(message || __('Ошибка'), FAILURE_TOAST_MS);
}

function send(id: number): void {
  let answered = false;
  const outcome = apiClient.userListingDelete({ id }, (reply: ApiResponse) => {
    answered = true;
    const entry = entries.get(id);
    if (!entry) return;
    if (reply?.success === true) {
      entry.state = { phase: 'deleted', timeLeft: 0 };
      emit(id);
    } else {
      refused(id, reply ?? null);
    }
  });
  void Promise.resolve(outcome).then(
    () => {
      // No callback: the request failed, or the client stopped the reply (blocked user, follow-up).
      if (!answered && entries.has(id)) refused(id, null);
    },
    () => {
      if (entries.has(id)) refused(id, null);
    },
  );
}

/** Starts the countdown for a listing; a second start while one runs does nothing. */
export function startDeletion(id: number): void {
  if (entries.has(id)) return;
  const entry: Entry = { state: { phase: 'counting', timeLeft: DELETE_DELAY_SECONDS }, timer: null, ownerId: currentUser.id };
  entries.set(id, entry);
  entry.timer = setInterval(() => {
    if (currentUser.id !== entry.ownerId) {
      stop(entry);
      entries.delete(id);
      emit(id);
      return;
    }
    const timeLeft = entry.state.timeLeft - 1;
    if (timeLeft <= 0) {
      stop(entry);
      entry.state = { phase: 'sending', timeLeft: 0 };
      emit(id);
      send(id);
      return;
    }
    entry.state = { phase: 'counting', timeLeft };
    emit(id);
  }, TICK_MS);
  emit(id);
}

/** Undoes a countdown that has not reached 0; a request already sent is not called back. */
export function cancelDeletion(id: number): void {
  const entry = entries.get(id);
  if (!entry || entry.state.phase !== 'counting') return;
  stop(entry);
  entries.delete(id);
  emit(id);
}

/** The current state, the same object until it changes (a snapshot for `useSyncExternalStore`). */
export function deletionState(id: number): Readonly<DeletionState> | null {
  return entries.get(id)?.state ?? null;
}

/** Calls the listener after every change of this listing's deletion; returns the unsubscribe. */
export function subscribeDeletion(id: number, listener: Listener): () => void {
  let set = listeners.get(id);
  if (!set) {
    set = new Set();
    listeners.set(id, set);
  }
  set.add(listener);
  return () => {
    const current = listeners.get(id);
    current?.delete(listener);
    if (current && current.size === 0) listeners.delete(id);
  };
}

/** Forgets every deletion (tests). A change of account drops the pending ones at their next tick. */
export function resetDeletions(): void {
  entries.forEach(stop);
  entries.clear();
  listeners.clear();
}
