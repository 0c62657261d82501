/*
 * Keeps waiting alerts in one module-wide list, oldest first, and calls the subscribers after each
 * push or close. Both replace the array instead of altering it, so readers comparing snapshots by
 * identity see the change.
 */
import type { AlertButton, AlertOptions } from './alert.types';

export interface QueuedAlert {
  id: number;
  title: string;
  message?: string;
  buttons: AlertButton[];
  options: AlertOptions;
}

type Listener = () => void;

let nextId = 1;
let alerts: QueuedAlert[] = [];
const listeners = new Set<Listener>();

function emit() {
  listeners.forEach((l) => l());
}

export const alertQueue = {
  push(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions) {
    // A missing or empty button list becomes a single OK.
    alerts = [...alerts, { id: nextId++, title, message, buttons: buttons?.length ? buttons : [{ text: 'OK' }], options: options ?? {} }];
    emit();
  },
  close(id: number) {
    alerts = alerts.filter((a) => a.id !== id);
    emit();
  },
  subscribe(listener: Listener) {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
  current: () => alerts,
};
