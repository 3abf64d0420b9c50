/*
 * Checks which requests the guarded fetch passes on and which it rejects, using a spy in place of
 * the real fetch so nothing touches the network. Allowed cases look at what the spy received;
 * blocked cases also require that it was never called.
 */
import { describe, expect, it, vi } from 'vitest';
import { BLOCKED_REQUEST_MESSAGE, createGuardedFetch } from './guardedFetch';

/**
 * The two addresses differ only in port, which is enough to make them separate origins.
 */
const MODEL_HOST = 'http://127.0.0.1:7777';
const APP = 'http://127.0.0.1:5173';
const MODEL_FILE = `${MODEL_HOST}/models/grovana/m2m100_418M/resolve/main/onnx/model_quantized.onnx`;

/**
 * Each call builds a new spy, so call counts don't carry over from one case to the next.
 */
function guard() {
  const realFetch = vi.fn(async () => new Response('ok'));
  // The base address lies under /assets/, so "../ort/x" resolves to "/ort/x" on the app.
  const fetch = createGuardedFetch({
    modelHost: MODEL_HOST,
    appOrigin: APP,
    baseUrl: `${APP}/assets/translateWorker-abc.js`,
    fetch: realFetch as unknown as typeof globalThis.fetch,
  });
  return { fetch, realFetch };
}

describe('createGuardedFetch', () => {
  it.each<[string, RequestInfo | URL, RequestInit | undefined]>([
    ['a model file by GET', MODEL_FILE, undefined],
    ['a model file by HEAD', MODEL_FILE, { method: 'HEAD' }],
    ['a model file by a lower-case method', MODEL_FILE, { method: 'get' }],
    ['a model file as a URL object', new URL(MODEL_FILE), undefined],
    ['a model file as a Request object by HEAD', new Request(MODEL_FILE, { method: 'HEAD' }), undefined],
    ['the backend WebAssembly', `${APP}/ort/ort-wasm-simd-threaded.asyncify.wasm`, undefined],
    ['the backend script module, any case', `${APP}/ort/ort-wasm-simd-threaded.asyncify.MJS`, undefined],
    ['the backend from a path on the app', '/ort/ort-wasm-simd-threaded.wasm', undefined],
    ['the backend relative to the worker', '../ort/ort-wasm-simd-threaded.mjs', undefined],
  ])('lets through %s, never following a redirect', async (_name, input, init) => {
    const { fetch, realFetch } = guard();
    const response = await fetch(input, init);
    expect(await response.text()).toBe('ok');
    expect(realFetch).toHaveBeenCalledOnce();
    // The first argument must be the caller's own input, not the resolved address. With redirect
    // set to "error", fetch fails on a redirect instead of following it.
    expect(realFetch.mock.calls[0]).toEqual([input, expect.objectContaining({ redirect: 'error' })]);
  });

  // Most rows change one property of an allowed request: query, origin, path, method or file
  // ending. "/models" fails because the prefix includes the closing slash, and ".mjs.map" because
  // the ending must be last.
  it.each<[string, RequestInfo | URL, RequestInit | undefined]>([
    ['a model file with a query string', `${MODEL_FILE}?text=hola`, undefined],
    ['another host', 'https://elsewhere.example/models/grovana/m2m100_418M/config.json', undefined],
    ['the model host outside the model prefix', `${MODEL_HOST}/other/config.json`, undefined],
    ['the model host one level above the prefix', `${MODEL_HOST}/models`, undefined],
    ['a POST to a model file', MODEL_FILE, { method: 'POST', body: 'hola' }],
    ['a POST as a Request object', new Request(MODEL_FILE, { method: 'POST', body: 'hola' }), undefined],
    ['a PUT by lower-case method', MODEL_FILE, { method: 'put' }],
    ['a relative address outside the prefixes', '../api/nip05?name=x', undefined],
    ['an absolute path on the app outside the prefixes', '/index.html', undefined],
    ['a backend source map', `${APP}/ort/ort.all.min.mjs.map`, undefined],
    ['a file under the backend prefix that is no module', `${APP}/ort/notes.txt`, undefined],
    ['a plain script under the backend prefix', `${APP}/ort/ort.min.js`, undefined],
    ['the backend prefix on the model host', `${MODEL_HOST}/ort/ort-wasm-simd-threaded.wasm`, undefined],
    ['the model prefix on the app', `${APP}/models/grovana/m2m100_418M/config.json`, undefined],
    ['a data address', 'data:text/plain,hello', undefined],
  ])('blocks %s', async (_name, input, init) => {
    const { fetch, realFetch } = guard();
    // The refusal has to arrive as a rejected promise, as a failed fetch would, not as a
    // synchronous throw.
    await expect(fetch(input, init)).rejects.toThrow(BLOCKED_REQUEST_MESSAGE);
    expect(realFetch).not.toHaveBeenCalled();
  });

  it("keeps the caller's own options beside the redirect rule", async () => {
    const { fetch, realFetch } = guard();
    await fetch(MODEL_FILE, { method: 'GET', headers: { Range: 'bytes=0-0' }, cache: 'no-store' });
    // An exact match, so an option that is lost or added makes the case fail.
    expect(realFetch).toHaveBeenCalledWith(MODEL_FILE, {
      method: 'GET',
      headers: { Range: 'bytes=0-0' },
      cache: 'no-store',
      redirect: 'error',
    });
  });
});
