/*
 * Runs the worker against two local HTTP servers that answer 404 to everything, so a translation
 * that needs a model must fail while one that needs none still succeeds. Replies from the thread
 * collect in one array, which the tests poll by request id, and the requests that reach the model
 * host collect in another. Both servers must be listening before the thread starts, because their
 * ports reach it through the environment.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { NodeWebWorker } from '@test/nodeWebWorker';
import type { TranslateReply } from './translateMessages';

// The worker in a thread of its own with the real runtime, against a model host that has no
// models, loaded from an app server of the test's own that has no files.
const asked: string[] = [];
let modelHost: Server;
let appHost: Server;
let worker: NodeWebWorker;
const replies: TranslateReply[] = [];

beforeAll(async () => {
  modelHost = createServer((req, res) => {
    asked.push(`${req.method} ${req.url}`);
    res.writeHead(404, { 'access-control-allow-origin': '*' });
    res.end();
  });
  // Port 0 lets the system pick a free port, so `address()` gives the real one only after
  // listening has begun.
  await new Promise<void>((resolve) => modelHost.listen(0, '127.0.0.1', resolve));
  appHost = createServer((_req, res) => {
    res.writeHead(404);
    res.end();
  });
  await new Promise<void>((resolve) => appHost.listen(0, '127.0.0.1', resolve));
  // The thread reads its settings from the environment it starts with.
  process.env.VITE_GROVANA_MODEL_HOST = `http://127.0.0.1:${(modelHost.address() as AddressInfo).port}`;
  process.env.GROVANA_TEST_WORKER_ADDRESS = `http://127.0.0.1:${(appHost.address() as AddressInfo).port}/assets/translateWorker.js`;
  worker = new NodeWebWorker(new URL('../../../test/translateWorkerThread.ts', import.meta.url));
  worker.onmessage = (event) => replies.push(event.data as TranslateReply);
  // A thread error is stored under id -1, which `answer` accepts for any request, so a crash shows
  // its message instead of a timeout.
  worker.onerror = (event) => replies.push({ type: 'error', id: -1, code: event.message as 'FAILED' });
});

afterAll(async () => {
  // The thread goes first: a server's `close` calls back only once its open connections have
  // ended.
  worker.terminate();
  delete process.env.VITE_GROVANA_MODEL_HOST;
  delete process.env.GROVANA_TEST_WORKER_ADDRESS;
  await new Promise((resolve) => modelHost.close(resolve));
  await new Promise((resolve) => appHost.close(resolve));
});

async function answer(id: number): Promise<TranslateReply> {
  await expect
    .poll(() => replies.find((reply) => (reply.id === id || reply.id === -1) && reply.type !== 'progress'), { timeout: 15_000 })
    .toBeDefined();
  return replies.find((reply) => (reply.id === id || reply.id === -1) && reply.type !== 'progress')!;
}

describe('translation worker in a thread, with the real runtime', () => {
  it('answers a text within one base language as it is', async () => {
    worker.postMessage({ type: 'translate', id: 1, text: 'olá, tudo bem?', source: 'pt-PT', target: 'pt' });
    expect(await answer(1)).toEqual({ type: 'result', id: 1, text: 'olá, tudo bem?' });
  });

  it('fails with one error when the model host has no model, having asked only for its files', async () => {
    worker.postMessage({ type: 'translate', id: 2, text: 'Bon dia, què fas avui?', source: 'ca', target: 'en' });
    expect(await answer(2)).toEqual({ type: 'error', id: 2, code: 'FAILED' });
    // `every` holds for an empty list, so this line proves that the host was asked at all.
    expect(asked.length).toBeGreaterThan(0);
    expect(asked.every((request) => /^(GET|HEAD) \/models\/grovana\/m2m100_418M\/resolve\/main\/[\w./-]+$/.test(request))).toBe(true);
    expect(replies.filter((reply) => reply.id === 2 && reply.type !== 'progress')).toHaveLength(1);
  });
});
