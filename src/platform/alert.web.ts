import { DEFAULT_BUTTONS, type AlertButton, type PendingAlert } from './alert.types';

export type { AlertButton, PendingAlert } from './alert.types';

// react-native-web's Alert does nothing: alerts wait here until the alert host
// (rendered once at the root) shows them, oldest first, one at a time.
let queue: readonly PendingAlert[] = Object.freeze([]);
let lastId = 0;
const listeners = new Set<() => void>();

function replaceQueue(next: readonly PendingAlert[]) {
  queue = Object.freeze(next);
  for (const listener of [...listeners]) listener();
}

export function alert(title: string, message?: string, buttons?: AlertButton[]): void {
  lastId += 1;
  const entry: PendingAlert = Object.freeze({
    id: lastId,
    title: String(title ?? ''),
    ...(message != null ? { message: String(message) } : null),
    buttons: Object.freeze(buttons && buttons.length > 0 ? [...buttons] : [...DEFAULT_BUTTONS]),
  });
  replaceQueue([...queue, entry]);
}

/** The alerts not yet closed, oldest first; the same list until one is added or closed. */
export const pendingAlerts = (): readonly PendingAlert[] => queue;

export function subscribeAlerts(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Closes the alert, then runs the pressed button's handler; an alert already closed is left alone. */
export function dismissAlert(id: number, button?: AlertButton): void {
  if (!queue.some((entry) => entry.id === id)) return;
  replaceQueue(queue.filter((entry) => entry.id !== id));
  button?.onPress?.();
}
