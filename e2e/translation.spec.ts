/*
 * Starts the built translation worker by hand inside the page, in a setup where the model files
 * cannot be had, and checks that it reports failure quickly. Listeners set before the first
 * navigation collect requests and page errors throughout, and the last checks read those lists.
 */
import { readdirSync } from 'node:fs';
import { expect, test } from './fixtures';
import { E2E_APP, E2E_APP_DIR, E2E_RELAY_PORT, E2E_SERVICES } from './ports';

const MODEL_HOST = `http://127.0.0.1:${E2E_RELAY_PORT}`;

/** The built translation worker's file, as the app's client starts it. */
function translateWorkerFile(): string {
  // The part after the dash varies, so the name is looked up in the build's assets folder.
  const file = readdirSync(`${E2E_APP_DIR}/assets`).find((name) => /^translateWorker-[\w-]+\.js$/.test(name));
  if (!file) throw new Error('the build has no translation worker');
  return `/assets/${file}`;
}

test('translating without models fails within seconds, asks only the model host, and the app goes on', async ({ page, context }) => {
  const requested: string[] = [];
  context.on('request', (request) => requested.push(request.url()));
  const pageErrors: string[] = [];
  page.on('pageerror', (error) => pageErrors.push(error.message));

  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Select language' })).toBeVisible();

  // The runtime's backend is served by the app itself.
  for (const [file, type] of [
    ['/ort/ort-wasm-simd-threaded.asyncify.wasm', 'application/wasm'],
    ['/ort/ort-wasm-simd-threaded.asyncify.mjs', 'javascript'],
  ]) {
    const response = await page.request.get(file);
    expect(response.status(), file).toBe(200);
    // Browsers refuse a module script without a JavaScript type, and streaming compilation of
    // WebAssembly needs application/wasm.
    expect(response.headers()['content-type']).toContain(type);
  }

  const reply = await page.evaluate(async (workerUrl) => {
    const worker = new Worker(workerUrl, { type: 'module' });
    const started = performance.now();
    const answer = await new Promise<Record<string, unknown>>((resolve) => {
      worker.onmessage = (event) => {
        // Progress messages come before the outcome and are skipped; the first other message
        // settles the promise.
        if (event.data?.type !== 'progress') resolve(event.data);
      };
      // A worker that fails to load would never post an answer. Resolving here makes the
      // comparison below fail with its message instead of hanging.
      worker.onerror = (event) => resolve({ type: 'worker-error', message: event.message });
      worker.postMessage({ type: 'translate', id: 1, text: 'Bon dia, què fas avui?', source: 'ca', target: 'en' });
    });
    worker.terminate();
    return { ...answer, seconds: (performance.now() - started) / 1000 };
  }, translateWorkerFile());

  expect(reply).toMatchObject({ type: 'error', id: 1, code: 'FAILED' });
  expect(reply.seconds as number).toBeLessThan(5);
  // The worker asked the model host for the model's files, and no host beyond the app's own.
  expect(requested.some((url) => url.startsWith(`${MODEL_HOST}/models/`))).toBe(true);
  // The relay's port appears twice because an origin includes the scheme, so http and ws on one
  // port count as two.
  const ownOrigins = new Set([E2E_APP, MODEL_HOST, `ws://127.0.0.1:${E2E_RELAY_PORT}`, E2E_SERVICES]);
  expect(requested.filter((url) => !url.startsWith('data:') && !url.startsWith('blob:') && !ownOrigins.has(new URL(url).origin))).toEqual(
    [],
  );

  // The page goes on working.
  await page.getByRole('button', { name: 'Select language' }).click();
  await page.getByRole('menuitem', { name: /Español/ }).click();
  await expect(page.getByRole('button', { name: 'Elegir idioma' })).toBeVisible();
  expect(pageErrors).toEqual([]);
});
