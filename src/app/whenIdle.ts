/**
 * Runs `run` once the script thread is idle (within 2 s at most); the returned function cancels
 * it. Where the browser has no idle callbacks, it runs shortly after.
 */
export function whenIdle(run: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(run, { timeout: 2000 });
    return () => cancelIdleCallback(handle);
  }
  const handle = setTimeout(run, 300);
  return () => clearTimeout(handle);
}
