/*
 * Checks that one reset clears the module's shared state together: cached translations, waiting
 * requests with their timers, and the worker. The test fills that state by hand, with a fake
 * worker, before the call.
 */
import { describe, expect, it, vi } from 'vitest';
import { pendingTranslations, resetTranslateWorker, translateWorkerSlot, translationCache, type PendingTranslation } from './translateClient';

describe('resetTranslateWorker', () => {
  it('empties the cache, fails pending requests with CLEARED, stops their timers and the worker', async () => {
    const timedOut = vi.fn();
    const timer = setTimeout(timedOut, 50) as unknown as PendingTranslation['timer'];
    // Both outcomes resolve this promise, so the text tells which one happened.
    const failed = new Promise<string>((resolve) => {
      pendingTranslations.set(7, { key: 'msg:es', resolve: () => resolve('resolved'), reject: (error) => resolve(error.message), timer });
    });
    translationCache.set('msg:es', 'hola');
    const terminate = vi.fn();
    translateWorkerSlot.current = { terminate } as unknown as Worker;

    resetTranslateWorker();

    expect(await failed).toBe('CLEARED');
    expect(translationCache.size).toBe(0);
    expect(pendingTranslations.size).toBe(0);
    expect(terminate).toHaveBeenCalledOnce();
    expect(translateWorkerSlot.current).toBeNull();
    // Waiting 80 ms passes the 50 ms timer, which would have fired if left running.
    await new Promise((resolve) => setTimeout(resolve, 80));
    expect(timedOut).not.toHaveBeenCalled();
  });
});
