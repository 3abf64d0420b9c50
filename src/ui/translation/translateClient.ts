import type { TranslateReply, TranslateRequest } from '@/workers/translate/translateMessages';

/** A translation request that waits for the worker's reply. */
export interface PendingTranslation {
  /** The cache key: message id, ":" and the target language. */
  key: string;
  resolve: (text: string) => void;
  reject: (error: Error) => void;
  onProgress?: (progress: { progress?: number; status?: string }) => void;
  timer: ReturnType<typeof setTimeout>;
}

export interface TranslateTextInput {
  /** The message's id: a message is translated at most once per target language. */
  id: string;
  text: string;
  source: string;
  target: string;
  onProgress?: PendingTranslation['onProgress'];
}

/** How long one request may wait for its reply; a model's first download can take minutes. */
export const TRANSLATE_TIMEOUT_MS = 900_000;

/** Finished translations by message id and target language, the least recently used dropped past `TRANSLATION_CACHE_LIMIT`; emptied by the reset. */
export const translationCache = new Map<string, string>();

/** Translations kept for the page: a long scroll through busy rooms must not grow the page's memory without end. */
export const TRANSLATION_CACHE_LIMIT = 500;

function rememberTranslation(key: string, text: string): void {
  // A map keeps insertion order: the first key is the least recently used.
  translationCache.delete(key);
  translationCache.set(key, text);
  for (const oldest of translationCache.keys()) {
    if (translationCache.size <= TRANSLATION_CACHE_LIMIT) break;
    translationCache.delete(oldest);
  }
}

/** Requests in flight, by request id. */
export const pendingTranslations = new Map<number, PendingTranslation>();

/** The one translation worker of the page, while it runs. */
export const translateWorkerSlot: { current: Worker | null } = { current: null };

// Kept for the life of the page, through resets too, so a late reply of an earlier worker
// can never be taken for the answer to a newer request.
let lastRequestId = 0;

function rejectAllPending(code: string): void {
  for (const entry of pendingTranslations.values()) {
    clearTimeout(entry.timer);
    entry.reject(new Error(code));
  }
  pendingTranslations.clear();
}

function stopWorker(): void {
  translateWorkerSlot.current?.terminate();
  translateWorkerSlot.current = null;
}

function handleReply(reply: Partial<TranslateReply> | null | undefined): void {
  if (!reply || typeof reply.id !== 'number') return;
  const entry = pendingTranslations.get(reply.id);
  if (!entry) return;
  if (reply.type === 'progress') {
    entry.onProgress?.({ progress: reply.progress, status: reply.status });
    return;
  }
  pendingTranslations.delete(reply.id);
  clearTimeout(entry.timer);
  if (reply.type === 'result' && typeof reply.text === 'string') {
    rememberTranslation(entry.key, reply.text);
    entry.resolve(reply.text);
    return;
  }
  const code = (reply as { code?: unknown }).code;
  entry.reject(new Error(typeof code === 'string' && code !== '' ? code : 'FAILED'));
}

/** The page's translation worker, started on first use. */
export function getTranslateWorker(): Worker {
  if (translateWorkerSlot.current) return translateWorkerSlot.current;
  const worker = new Worker(new URL('../../workers/translate/translateWorker.ts', import.meta.url), { type: 'module' });
  worker.onmessage = (event: MessageEvent<Partial<TranslateReply>>) => handleReply(event.data);
  worker.onerror = () => {
    // Only the worker that is running may fail the requests; a stopped one has no say.
    if (translateWorkerSlot.current !== worker) return;
    rejectAllPending('WORKER');
    stopWorker();
  };
  translateWorkerSlot.current = worker;
  return worker;
}

/** True when there is a source language and it differs from the target. */
export function canTranslate(source: string | undefined | null, target: string): boolean {
  return !!source && source !== target;
}

/**
 * A message's text in the target language, translated on the device. Rejects with the code
 * "UNSUPPORTED", "TIMEOUT", "WORKER", "CLEARED" or "FAILED".
 *
 *     const text = await translateText({ id: message.id, text: message.content, source: 'ca', target: 'es' });
 */
export function translateText({ id, text, source, target, onProgress }: TranslateTextInput): Promise<string> {
  if (source === target) return Promise.resolve(text);
  if (!canTranslate(source, target)) return Promise.reject(new Error('UNSUPPORTED'));
  const key = `${id}:${target}`;
  const cached = translationCache.get(key);
  if (cached !== undefined) {
    rememberTranslation(key, cached);
    return Promise.resolve(cached);
  }
  let worker: Worker;
  try {
    worker = getTranslateWorker();
  } catch {
    return Promise.reject(new Error('WORKER'));
  }
  lastRequestId += 1;
  const requestId = lastRequestId;
  return new Promise<string>((resolve, reject) => {
    const timer = setTimeout(() => {
      pendingTranslations.delete(requestId);
      reject(new Error('TIMEOUT'));
    }, TRANSLATE_TIMEOUT_MS);
    pendingTranslations.set(requestId, { key, resolve, reject, onProgress, timer });
    const request: TranslateRequest = { type: 'translate', id: requestId, text, source, target };
    worker.postMessage(request);
  });
}

/**
 * Forgets every translation of this page and stops the worker; called on log-out, so no
 * translation of one account outlives it. Pending requests fail with "CLEARED"; the next
 * request starts a new worker.
 */
export function resetTranslateWorker(): void {
  translationCache.clear();
  rejectAllPending('CLEARED');
  stopWorker();
}
