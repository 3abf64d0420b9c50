/**
 * Waits for a promise at most `ms` milliseconds; afterwards it rejects with the caller's
 * message, by default "<label> timed out after <seconds>s.". The promise itself goes on: a
 * signer or relay may still finish later.
 */
export function withTimeout<T>(promise: Promise<T>, ms: number, label: string, message = `${label} timed out after ${Math.round(ms / 1000)}s.`): Promise<T> {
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

export const DELETE_SIGN_TIMEOUT_MS = 90_000;
export const DELETE_PUBLISH_TIMEOUT_MS = 20_000;
