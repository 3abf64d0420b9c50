/** A translation request that waits for the worker's reply. */
export interface PendingTranslation {
  /** The cache key: message id, ":" and the target language. */
  key: string;
  resolve: (text: string) => void;
  reject: (error: Error) => void;
  onProgress?: (progress: { progress?: number; status?: string }) => void;
  timer: ReturnType<typeof setTimeout>;
}

/** Finished translations by message id and target language; emptied only by the reset. */
export const translationCache = new Map<string, string>();

/** Requests in flight, by request id. */
export const pendingTranslations = new Map<number, PendingTranslation>();

/** The one translation worker of the page, while it runs. */
export const translateWorkerSlot: { current: Worker | null } = { current: null };

function rejectAllPending(code: string): void {
  for (const entry of pendingTranslations.values()) {
    clearTimeout(entry.timer);
    entry.reject(new Error(code));
  }
  pendingTranslations.clear();
}

/**
 * Forgets every translation of this page and stops the worker; called on log-out, so no
 * translation of one account outlives it. Pending requests fail with "CLEARED"; the next
 * request starts a new worker.
 */
export function resetTranslateWorker(): void {
  translationCache.clear();
  rejectAllPending('CLEARED');
  translateWorkerSlot.current?.terminate();
  translateWorkerSlot.current = null;
}
