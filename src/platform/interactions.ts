import { CANCEL } from 'redux-saga';

/**
 * Resolves once the script thread is idle, i.e. running animations and touch
 * handling have had their turn. React Native no longer ships an interaction
 * manager; its idle callback (and the browser's) is the equivalent hook.
 * Cancelling the waiting workflow drops the callback.
 */
export function afterInteractions(): Promise<void> {
  let cancel = () => {};
  const promise = new Promise<void>((resolve) => {
    if (typeof requestIdleCallback === 'function') {
      const handle = requestIdleCallback(() => resolve());
      cancel = () => cancelIdleCallback(handle);
    } else {
      const handle = setTimeout(resolve, 0);
      cancel = () => clearTimeout(handle);
    }
  });
  return Object.assign(promise, { [CANCEL]: () => cancel() });
}
