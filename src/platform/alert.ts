import { Alert } from 'react-native';
import type { AlertButton, PendingAlert } from './alert.types';

export type { AlertButton, PendingAlert } from './alert.types';

/** Shows the phone's own alert box; each button closes it and then runs its handler. */
export function alert(title: string, message?: string, buttons?: AlertButton[]): void {
  Alert.alert(title, message, buttons);
}

// The phone draws its alerts itself: there is never anything for a host to show.
const NOTHING: readonly PendingAlert[] = Object.freeze([]);

export const pendingAlerts = (): readonly PendingAlert[] => NOTHING;

export const subscribeAlerts =
  (_listener: () => void): (() => void) =>
  () => {};

export function dismissAlert(_id: number, _button?: AlertButton): void {}
