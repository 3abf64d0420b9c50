import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { MODEL_HOST, TRANSLATE_MODEL_EN_EU, TRANSLATE_MODEL_EU_EN, TRANSLATE_MODEL_M2M100 } from '@/settings';
import type { TranslateReply } from './translateMessages';

const APP = 'http://127.0.0.1:5173';

// The runtime keeps its real configuration; only its pipeline is a small deterministic stand-in.
const { runtime, standInOutput } = vi.hoisted(() => ({
  standInOutput: (model: string, options: Record<string, unknown>, text: string) =>
    `[${model.split('/').pop()} ${options.src_lang ? `${String(options.src_lang)}>${String(options.tgt_lang)}` : 'fixed'}] ${text}`,
  runtime: {
    loads: [] as { model: string; options: Record<string, unknown> }[],
    runs: [] as { model: string; text: string; options: Record<string, unknown> }[],
    failLoads: 0,
    emptyOutput: false,
    fetchDuringLoad: undefined as string | undefined,
    loadGate: undefined as Promise<void> | undefined,
  },
}));

vi.mock('@huggingface/transformers', async (importOriginal) => {
  const real = await importOriginal<typeof import('@huggingface/transformers')>();
  const pipeline = async (_task: string, model: string, options: { progress_callback?: (info: unknown) => void }) => {
    runtime.loads.push({ model, options });
    options.progress_callback?.({ status: 'progress', progress: 42.4, file: 'onnx/model_quantized.onnx', loaded: 1, total: 2 });
    options.progress_callback?.({ status: 7, progress: 'half', file: null });
    if (runtime.fetchDuringLoad) await fetch(runtime.fetchDuringLoad);
    await runtime.loadGate;
    if (runtime.failLoads > 0) {
      runtime.failLoads -= 1;
      throw new Error('model files unavailable');
    }
    return async (text: string, runOptions: Record<string, unknown>) => {
      runtime.runs.push({ model, text, options: runOptions });
      if (runtime.emptyOutput) return [{ translation_text: '' }];
      return [{ translation_text: standInOutput(model, runOptions, text) }];
    };
  };
  return { ...real, pipeline };
});

const realFetch = vi.fn(async () => new Response('model bytes'));
const replies: TranslateReply[] = [];
let worker: typeof import('./translateWorker');
let runtimeEnv: typeof import('@huggingface/transformers').env;
const originalFetch = globalThis.fetch;

beforeAll(async () => {
  vi.stubGlobal('location', new URL(`${APP}/assets/translateWorker-abc.js`));
  globalThis.fetch = realFetch as unknown as typeof fetch;
  vi.stubGlobal('postMessage', (reply: TranslateReply) => replies.push(reply));
  worker = await import('./translateWorker');
  runtimeEnv = (await import('@huggingface/transformers')).env;
});

afterAll(() => {
  globalThis.fetch = originalFetch;
  vi.unstubAllGlobals();
});

beforeEach(() => {
  worker.translators.clear();
  replies.length = 0;
  Object.assign(runtime, { loads: [], runs: [], failLoads: 0, emptyOutput: false, fetchDuringLoad: undefined, loadGate: undefined });
  realFetch.mockClear();
});

/** Posts a request the way the page does, through the worker's message handler. */
function send(data: unknown): void {
  (globalThis as unknown as { onmessage: (event: { data: unknown }) => void }).onmessage({ data });
}

async function finalReply(id: number): Promise<TranslateReply> {
  await vi.waitFor(() => expect(replies.some((reply) => reply.id === id && reply.type !== 'progress')).toBe(true));
  return replies.find((reply) => reply.id === id && reply.type !== 'progress')!;
}

const finalReplies = (id: number) => replies.filter((reply) => reply.id === id && reply.type !== 'progress');

describe('translation worker set-up', () => {
  it('reads models only from the model host and the backend from the app, through the guard', () => {
    expect(runtimeEnv.allowLocalModels).toBe(false);
    expect(runtimeEnv.allowRemoteModels).toBe(true);
    expect(runtimeEnv.remoteHost).toBe(`${MODEL_HOST}/models/`);
    expect(runtimeEnv.useBrowserCache).toBe(true);
    expect(runtimeEnv.backends.onnx.wasm?.wasmPaths).toBe(`${APP}/ort/`);
    expect(runtimeEnv.backends.onnx.wasm?.numThreads).toBe(1);
    expect(globalThis.fetch).not.toBe(realFetch);
    expect(runtimeEnv.fetch).toBe(globalThis.fetch);
  });
});

describe('translation worker routing', () => {
  it.each([
    [
      'Basque to Spanish goes through English',
      'eu',
      'es',
      [
        [TRANSLATE_MODEL_EU_EN, {}],
        [TRANSLATE_MODEL_M2M100, { src_lang: 'en', tgt_lang: 'es' }],
      ],
    ],
    [
      'Spanish to Basque goes through English',
      'es',
      'eu',
      [
        [TRANSLATE_MODEL_M2M100, { src_lang: 'es', tgt_lang: 'en' }],
        [TRANSLATE_MODEL_EN_EU, {}],
      ],
    ],
    ['Basque to English uses its own model', 'eu', 'en', [[TRANSLATE_MODEL_EU_EN, {}]]],
    ['English to Basque uses its own model', 'en', 'eu', [[TRANSLATE_MODEL_EN_EU, {}]]],
    ['regional codes reach the model as base languages', 'pt-PT', 'zh-TW', [[TRANSLATE_MODEL_M2M100, { src_lang: 'pt', tgt_lang: 'zh' }]]],
    ['Catalan to German', 'ca', 'de', [[TRANSLATE_MODEL_M2M100, { src_lang: 'ca', tgt_lang: 'de' }]]],
  ] as const)('%s', async (_name, source, target, steps) => {
    send({ type: 'translate', id: 1, text: 'kaixo', source, target });
    const reply = await finalReply(1);
    expect(runtime.runs.map((step) => [step.model, { ...step.options, max_new_tokens: undefined }])).toEqual(
      steps.map(([model, options]) => [model, { ...options, max_new_tokens: undefined }]),
    );
    expect(runtime.runs.every((step) => step.options.max_new_tokens === 512)).toBe(true);
    // each step translates the previous step's output
    expect(runtime.runs.slice(1).map((step) => step.text)).toEqual(
      runtime.runs.slice(0, -1).map((step) => standInOutput(step.model, step.options, step.text)),
    );
    expect(reply).toEqual({
      type: 'result',
      id: 1,
      text: runtime.runs.reduce((text, step) => standInOutput(step.model, step.options, text), 'kaixo'),
    });
    expect(finalReplies(1)).toHaveLength(1);
  });

  it.each([
    ['pt-PT', 'pt'],
    ['zh-CN', 'zh-TW'],
    ['ko-KP', 'ko'],
  ])('%s to %s returns the text unchanged and runs no model', async (source, target) => {
    send({ type: 'translate', id: 2, text: 'olá, tudo bem?', source, target });
    expect(await finalReply(2)).toEqual({ type: 'result', id: 2, text: 'olá, tudo bem?' });
    expect(runtime.loads).toEqual([]);
  });

  it('loads each model once, with quantized weights on the WebAssembly backend', async () => {
    send({ type: 'translate', id: 3, text: 'hola', source: 'es', target: 'en' });
    await finalReply(3);
    send({ type: 'translate', id: 4, text: 'adiós', source: 'es', target: 'fr' });
    expect(await finalReply(4)).toEqual({
      type: 'result',
      id: 4,
      text: standInOutput(TRANSLATE_MODEL_M2M100, { src_lang: 'es', tgt_lang: 'fr' }, 'adiós'),
    });
    expect(runtime.loads.map((load) => load.model)).toEqual([TRANSLATE_MODEL_M2M100]);
    expect(runtime.loads[0].options).toMatchObject({ dtype: 'q8', device: 'wasm' });
  });
});

describe('translation worker loading', () => {
  it('shares one load between two requests and reports its progress only to the first', async () => {
    let open!: () => void;
    runtime.loadGate = new Promise((resolve) => (open = resolve));
    send({ type: 'translate', id: 10, text: 'hola', source: 'es', target: 'en' });
    send({ type: 'translate', id: 11, text: 'buenas', source: 'es', target: 'en' });
    await vi.waitFor(() => expect(replies.some((reply) => reply.type === 'progress')).toBe(true));
    open();
    await finalReply(10);
    await finalReply(11);
    expect(runtime.loads).toHaveLength(1);
    expect(replies.filter((reply) => reply.type === 'progress')).toEqual([
      { type: 'progress', id: 10, status: 'progress', progress: 42.4, file: 'onnx/model_quantized.onnx' },
      { type: 'progress', id: 10 },
    ]);
  });

  it('tries a failed load again on the next request', async () => {
    runtime.failLoads = 1;
    send({ type: 'translate', id: 20, text: 'hola', source: 'es', target: 'en' });
    expect(await finalReply(20)).toEqual({ type: 'error', id: 20, code: 'FAILED' });
    send({ type: 'translate', id: 21, text: 'hola', source: 'es', target: 'en' });
    expect((await finalReply(21)).type).toBe('result');
    expect(runtime.loads).toHaveLength(2);
    expect(finalReplies(20)).toHaveLength(1);
  });

  it('answers an empty translation with one error', async () => {
    runtime.emptyOutput = true;
    send({ type: 'translate', id: 30, text: 'hola', source: 'es', target: 'en' });
    expect(await finalReply(30)).toEqual({ type: 'error', id: 30, code: 'FAILED' });
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(finalReplies(30)).toHaveLength(1);
  });

  it('answers a blocked network request with one error, and the request never leaves', async () => {
    runtime.fetchDuringLoad = 'https://elsewhere.example/collect?text=hola';
    send({ type: 'translate', id: 31, text: 'hola', source: 'es', target: 'en' });
    expect(await finalReply(31)).toEqual({ type: 'error', id: 31, code: 'FAILED' });
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(finalReplies(31)).toHaveLength(1);
    expect(realFetch).not.toHaveBeenCalled();
  });

  it('lets a model file through to the network', async () => {
    runtime.fetchDuringLoad = `${MODEL_HOST}/models/${TRANSLATE_MODEL_M2M100}/resolve/main/config.json`;
    send({ type: 'translate', id: 32, text: 'hola', source: 'es', target: 'en' });
    expect((await finalReply(32)).type).toBe('result');
    expect(realFetch).toHaveBeenCalledWith(runtime.fetchDuringLoad, { redirect: 'error' });
  });

  it('ignores other message types and ids that are not numbers', async () => {
    send({ type: 'detect', id: 40, text: 'hola', source: 'es', target: 'en' });
    send({ type: 'translate', id: '41', text: 'hola', source: 'es', target: 'en' });
    send({ type: 'translate', text: 'hola', source: 'es', target: 'en' });
    send(null);
    send('translate');
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(replies).toEqual([]);
    expect(runtime.loads).toEqual([]);
  });

  it('answers a request with a malformed text with one error', async () => {
    send({ type: 'translate', id: 42, text: 5, source: 'es', target: 'en' });
    expect(await finalReply(42)).toEqual({ type: 'error', id: 42, code: 'FAILED' });
  });
});

describe('Basque tokenizer files', () => {
  it('are dropped from the response cache once per worker life, under any revision', async () => {
    const stored = [
      `${MODEL_HOST}/models/${TRANSLATE_MODEL_EU_EN}/resolve/main/tokenizer.json`,
      `${MODEL_HOST}/models/${TRANSLATE_MODEL_EN_EU}/resolve/v2/tokenizer.json`,
      `${MODEL_HOST}/models/${TRANSLATE_MODEL_EU_EN}/resolve/main/config.json`,
      `${MODEL_HOST}/models/${TRANSLATE_MODEL_M2M100}/resolve/main/tokenizer.json`,
    ].map((url) => new Request(url));
    const deleted: string[] = [];
    const open = vi.fn(async () => ({ keys: async () => stored, delete: async (request: Request) => deleted.push(request.url) > 0 }));
    vi.stubGlobal('caches', { open });
    // a new worker life: the module loads afresh
    vi.resetModules();
    await import('./translateWorker');
    send({ type: 'translate', id: 50, text: 'kaixo', source: 'eu', target: 'en' });
    await finalReply(50);
    send({ type: 'translate', id: 51, text: 'hello', source: 'en', target: 'eu' });
    await finalReply(51);
    expect(open).toHaveBeenCalledOnce();
    expect(open).toHaveBeenCalledWith(runtimeEnv.cacheKey);
    expect(deleted).toEqual([stored[0].url, stored[1].url]);
  });
});
