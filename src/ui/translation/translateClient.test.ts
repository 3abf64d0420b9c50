import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TranslateWorkerStandIn as StandInWorker } from '@test/translateWorkerStandIn';
import {
  TRANSLATE_TIMEOUT_MS,
  canTranslate,
  getTranslateWorker,
  pendingTranslations,
  resetTranslateWorker,
  translateText,
  translateWorkerSlot,
  translationCache,
  TRANSLATION_CACHE_LIMIT,
  type PendingTranslation,
} from './translateClient';

/**
 * Looked up anew on each call, because a failure or a reset makes the client build another worker.
 */
const latestWorker = () => StandInWorker.made.at(-1)!;

/** Resolves to the text, or to the rejection's code. */
const outcome = (promise: Promise<string>) =>
  promise.then(
    (text) => ({ text }),
    (error: Error) => ({ code: error.message }),
  );

beforeEach(() => {
  StandInWorker.made = [];
  // The client reads the global Worker only when it starts one, so stubbing it after the import is
  // early enough.
  vi.stubGlobal('Worker', StandInWorker);
});

afterEach(() => {
  // Comes before the real timers return, so timeouts made under fake timers are cleared by the
  // matching clearTimeout. Requests still open are rejected here, which is why tests that leave
  // one behind attach a catch.
  resetTranslateWorker();
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('translateText', () => {
  it('resolves a text already in the target language at once, without a worker', async () => {
    // Equal languages are handled before canTranslate is asked; it is false for es to es too and
    // would turn this into a rejection.
    expect(await translateText({ id: 'm1', text: 'hola', source: 'es', target: 'es' })).toBe('hola');
    expect(StandInWorker.made).toEqual([]);
  });

  // The cast gets undefined past the string type; both values are falsy, so the request is refused
  // before a worker is started.
  it.each([[''], [undefined as unknown as string]])('rejects an unknown source language (%j) with UNSUPPORTED', async (source) => {
    expect(await outcome(translateText({ id: 'm1', text: 'hola', source, target: 'en' }))).toEqual({ code: 'UNSUPPORTED' });
    expect(StandInWorker.made).toEqual([]);
  });

  it('starts one module worker from its own script and posts the request', async () => {
    const first = translateText({ id: 'm1', text: 'bon dia', source: 'ca', target: 'es' });
    // The request is posted synchronously inside translateText, so the worker and its message can
    // be read before anything is awaited.
    const worker = latestWorker();
    expect(worker.options).toEqual({ type: 'module' });
    expect(String(worker.url)).toMatch(/workers\/translate\/translateWorker\.ts$/);
    expect(worker.requests).toEqual([{ type: 'translate', id: worker.lastId, text: 'bon dia', source: 'ca', target: 'es' }]);
    worker.reply({ type: 'result', id: worker.lastId, text: 'buenos días' });
    expect(await first).toBe('buenos días');
    expect(pendingTranslations.size).toBe(0);
  });

  it('answers a second request for the same message and target from the cache', async () => {
    const first = translateText({ id: 'm1', text: 'bon dia', source: 'ca', target: 'es' });
    latestWorker().reply({ type: 'result', id: latestWorker().lastId, text: 'buenos días' });
    await first;
    expect(await translateText({ id: 'm1', text: 'bon dia', source: 'ca', target: 'es' })).toBe('buenos días');
    expect(latestWorker().requests).toHaveLength(1);
    // Neither the text nor the source is part of the key, so a changed text under the same id
    // would still get the stored translation.
    expect(translationCache.get('m1:es')).toBe('buenos días');
    // another target is another translation
    void translateText({ id: 'm1', text: 'bon dia', source: 'ca', target: 'en' }).catch(() => undefined);
    expect(latestWorker().requests).toHaveLength(2);
  });

  it('keeps at most its limit of translations, dropping the least recently used', async () => {
    const translate = async (id: string) => {
      const pending = translateText({ id, text: `text ${id}`, source: 'ca', target: 'es' });
      const worker = latestWorker();
      // A cache hit leaves nothing pending, so a reply is sent only when this call reached the
      // worker.
      if (pendingTranslations.size > 0) worker.reply({ type: 'result', id: worker.lastId, text: `texto ${id}` });
      return pending;
    };
    for (let index = 0; index < TRANSLATION_CACHE_LIMIT; index++) await translate(`m${index}`);
    // Read again, the first stays; the second is now the oldest and goes for the next one.
    expect(await translate('m0')).toBe('texto m0');
    // With a limit of 500 the order is now m1, m2 … m499, m0; adding extra makes 501 entries, so
    // m1 at the front is dropped.
    await translate('extra');
    expect(translationCache.size).toBe(TRANSLATION_CACHE_LIMIT);
    expect([translationCache.has('m0:es'), translationCache.has('m1:es'), translationCache.has('extra:es')]).toEqual([true, false, true]);
    const asked = latestWorker().requests.length;
    expect(await translate('m1')).toBe('texto m1');
    expect(latestWorker().requests).toHaveLength(asked + 1);
  });

  it('hands progress to the request and keeps it pending', async () => {
    const onProgress = vi.fn();
    const request = translateText({ id: 'm2', text: 'kaixo', source: 'eu', target: 'es', onProgress });
    const worker = latestWorker();
    worker.reply({ type: 'progress', id: worker.lastId, status: 'progress', progress: 37.5, file: 'onnx/model.onnx' });
    worker.reply({ type: 'progress', id: worker.lastId });
    expect(onProgress.mock.calls).toEqual([[{ progress: 37.5, status: 'progress' }], [{ progress: undefined, status: undefined }]]);
    // Progress returns before the entry is removed and its timer cleared, so it does not extend
    // the time limit either.
    expect(pendingTranslations.has(worker.lastId)).toBe(true);
    worker.reply({ type: 'result', id: worker.lastId, text: 'hola' });
    expect(await request).toBe('hola');
  });

  it.each([
    ['an error reply with its code', { type: 'error', code: 'FAILED' }, 'FAILED'],
    ['an error reply without a code', { type: 'error' }, 'FAILED'],
    ['a reply of an unknown type', { type: 'odd' }, 'FAILED'],
  ])('rejects on %s', async (_name, reply, code) => {
    const request = outcome(translateText({ id: 'm3', text: 'hola', source: 'es', target: 'en' }));
    // A reply that matches a pending id but is neither progress nor a result with text ends the
    // request, with FAILED where it carries no code.
    latestWorker().reply({ ...reply, id: latestWorker().lastId });
    expect(await request).toEqual({ code });
    // Failures are not stored, so the same message can be asked for again.
    expect(translationCache.size).toBe(0);
  });

  it('ignores replies without a numeric id or for no pending request', async () => {
    const request = translateText({ id: 'm4', text: 'hola', source: 'es', target: 'en' });
    const worker = latestWorker();
    // The right id as a string is still refused: the type is checked before the lookup.
    worker.reply({ type: 'result', id: String(worker.lastId), text: 'wrong' });
    worker.reply({ type: 'result', id: worker.lastId + 100, text: 'wrong' });
    worker.reply(null);
    expect(pendingTranslations.size).toBe(1);
    worker.reply({ type: 'result', id: worker.lastId, text: 'hello' });
    expect(await request).toBe('hello');
  });

  it('fails every pending request with WORKER when the worker fails, and the next request starts a new one', async () => {
    // Wrapped at once, so the later rejection already has a handler when it comes.
    const a = outcome(translateText({ id: 'a', text: 'hola', source: 'es', target: 'en' }));
    const b = outcome(translateText({ id: 'b', text: 'adéu', source: 'ca', target: 'en' }));
    const broken = latestWorker();
    broken.fail();
    expect(await a).toEqual({ code: 'WORKER' });
    expect(await b).toEqual({ code: 'WORKER' });
    expect(broken.terminated).toBe(true);
    expect(translateWorkerSlot.current).toBeNull();
    const c = translateText({ id: 'c', text: 'hola', source: 'es', target: 'en' });
    expect(StandInWorker.made).toHaveLength(2);
    // the stopped worker's late error changes nothing for the new one
    broken.fail();
    expect(pendingTranslations.size).toBe(1);
    latestWorker().reply({ type: 'result', id: latestWorker().lastId, text: 'hello' });
    expect(await c).toBe('hello');
  });

  it('times out after 15 minutes, and a late reply changes nothing', async () => {
    // Must precede the request, or its timeout would be a real one that advancing the clock cannot
    // reach.
    vi.useFakeTimers();
    const request = outcome(translateText({ id: 'm5', text: 'hola', source: 'es', target: 'en' }));
    const worker = latestWorker();
    const id = worker.lastId;
    // At 899,999 ms the request still waits; the one millisecond below brings it to 900,000 and
    // fires the timeout.
    vi.advanceTimersByTime(TRANSLATE_TIMEOUT_MS - 1);
    expect(pendingTranslations.has(id)).toBe(true);
    vi.advanceTimersByTime(1);
    expect(await request).toEqual({ code: 'TIMEOUT' });
    // The timeout has removed the entry, so this id finds nothing and the text is not cached.
    worker.reply({ type: 'result', id, text: 'hello' });
    expect(translationCache.size).toBe(0);
    expect(pendingTranslations.size).toBe(0);
    expect(TRANSLATE_TIMEOUT_MS).toBe(15 * 60 * 1000);
  });
});

describe('canTranslate', () => {
  // Codes are compared as whole strings, so pt-PT and pt count as two languages.
  it.each([
    ['ca', 'es', true],
    ['es', 'es', false],
    ['', 'es', false],
    [undefined, 'es', false],
    ['pt-PT', 'pt', true],
  ])('%j to %j: %j', (source, target, expected) => {
    expect(canTranslate(source, target)).toBe(expected);
  });
});

describe('resetTranslateWorker', () => {
  it('empties the cache, fails pending requests with CLEARED, stops their timers and the worker', async () => {
    const timedOut = vi.fn();
    // A real 50 ms timer: if the reset did not clear it, timedOut would be called during the 80 ms
    // wait at the end.
    const timer = setTimeout(timedOut, 50) as unknown as PendingTranslation['timer'];
    const failed = new Promise<string>((resolve) => {
      // Both callbacks resolve the outer promise, so its value tells which one the reset called.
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
    await new Promise((resolve) => setTimeout(resolve, 80));
    expect(timedOut).not.toHaveBeenCalled();
  });

  it('fails a real pending request with CLEARED; the next one starts a new worker with a higher id', async () => {
    const first = outcome(translateText({ id: 'm6', text: 'hola', source: 'es', target: 'en' }));
    const before = latestWorker();
    const firstId = before.lastId;
    resetTranslateWorker();
    expect(await first).toEqual({ code: 'CLEARED' });
    expect(before.terminated).toBe(true);
    // The first request was never answered, so nothing is cached and this one needs a worker
    // again.
    void translateText({ id: 'm6', text: 'hola', source: 'es', target: 'en' }).catch(() => undefined);
    expect(latestWorker()).not.toBe(before);
    expect(latestWorker().lastId).toBe(firstId + 1);
    // the old worker's late reply cannot answer the new request
    before.reply({ type: 'result', id: firstId, text: 'stale' });
    expect(translationCache.size).toBe(0);
  });

  it('gives the first request of the page id 1', async () => {
    // The id counter survives resets, so only a freshly loaded module starts from 0 and gives its
    // first request id 1.
    vi.resetModules();
    const fresh = await import('./translateClient');
    void fresh.translateText({ id: 'x', text: 'hola', source: 'es', target: 'en' }).catch(() => undefined);
    expect(latestWorker().lastId).toBe(1);
    expect(fresh.getTranslateWorker()).toBe(latestWorker());
    // This copy has its own worker slot, cache and timers, which the shared afterEach does not
    // reach.
    fresh.resetTranslateWorker();
  });
});

it('getTranslateWorker keeps one worker for the page', () => {
  expect(getTranslateWorker()).toBe(getTranslateWorker());
  expect(StandInWorker.made).toHaveLength(1);
});
