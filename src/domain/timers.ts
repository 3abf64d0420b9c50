/**
 * Resolves after `ms` milliseconds, or at once when the signal aborts: the caller looks at the
 * signal itself, so a stopped loop ends without an error of its own.
 *
 * ```ts
 * await delay(1_000, signal);
 * if (signal.aborted) return;
 * ```
 */
export function delay(ms: number, signal?: AbortSignal): Promise<void> {
  return new Promise((resolve) => {
    if (signal?.aborted) {
      resolve();
      return;
    }
    const done = () => {
      clearTimeout(timer);
      signal?.removeEventListener('abort', done);
      resolve();
    };
    const timer = setTimeout(done, ms);
    signal?.addEventListener('abort', done, { once: true });
  });
}

/**
 * Waits for a promise at most `ms` milliseconds; afterwards it rejects with the caller's
 * message, by default "<label> timed out after <seconds>s.". The promise itself goes on (a
 * signer, wallet or relay may still finish later), and its late failure is not left unhandled.
 * Where the work itself takes a signal, `AbortSignal.timeout` is the better tool.
 */
export function withTimeout<T>(
  promise: Promise<T>,
  ms: number,
  label: string,
  message = `${label} timed out after ${Math.round(ms / 1000)}s.`,
): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(message)), ms);
    promise.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error instanceof Error ? error : new Error(String(error)));
      },
    );
  });
}
