/** Runs a callback when the browser is idle (at the latest after 1.8 s), or after 1.2 s without idle callbacks; returns its cancel. */
export function runWhenIdle(callback: () => void): () => void {
  if (typeof window.requestIdleCallback === 'function') {
    const handle = window.requestIdleCallback(callback, { timeout: 1800 });
    return () => window.cancelIdleCallback(handle);
  }
  const timer = setTimeout(callback, 1200);
  return () => clearTimeout(timer);
}
