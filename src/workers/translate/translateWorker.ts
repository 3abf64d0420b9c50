import { guardedFetch } from './installFetchGuard';
import { env, pipeline, type ProgressInfo } from '@huggingface/transformers';
import { MODEL_HOST, TRANSLATE_MODEL_EN_EU, TRANSLATE_MODEL_EU_EN, TRANSLATE_MODEL_M2M100 } from '@/settings';
import { baseLanguage } from './baseLanguage';
import type { TranslateReply, TranslateRequest } from './translateMessages';

// Translates chat messages with quantized models on the device; the page talks to it through
// plain request and reply records.
const scope = globalThis as unknown as {
  location: { origin: string };
  onmessage: ((event: MessageEvent) => void) | null;
  postMessage(message: TranslateReply): void;
};

env.allowLocalModels = false;
env.allowRemoteModels = true;
env.remoteHost = `${MODEL_HOST}/models/`;
env.useBrowserCache = true;
env.fetch = guardedFetch;
const wasm = env.backends.onnx.wasm;
if (wasm) {
  // The app serves the backend's files itself under "/ort/", so no other host is needed.
  // Outside the bundler (a Node thread) there is no build environment: the app sits at the root.
  wasm.wasmPaths = new URL(`${import.meta.env?.BASE_URL ?? '/'}ort/`, scope.location.origin).href;
  wasm.numThreads = 1;
}

type Translator = (text: string, options: Record<string, unknown>) => Promise<unknown>;

/** Loaded (or loading) pipelines by model id, for the life of the worker. */
export const translators = new Map<string, Promise<Translator>>();

const MAX_NEW_TOKENS = 512;

function progressReply(id: number, info: ProgressInfo): TranslateReply {
  const fields = info as { status?: unknown; progress?: unknown; file?: unknown };
  return {
    type: 'progress',
    id,
    ...(typeof fields.status === 'string' ? { status: fields.status } : {}),
    ...(typeof fields.progress === 'number' ? { progress: fields.progress } : {}),
    ...(typeof fields.file === 'string' ? { file: fields.file } : {}),
  };
}

/**
 * The translation pipeline of a model, loaded once per worker life. Progress goes to the
 * request that started the load; a later request shares the load silently. A failed load is
 * forgotten, so the next request tries again.
 */
export function getTranslator(modelId: string, requestId: number): Promise<Translator> {
  const cached = translators.get(modelId);
  if (cached) return cached;
  const loading = Promise.resolve()
    .then(() =>
      pipeline('translation', modelId, {
        dtype: 'q8',
        device: 'wasm',
        progress_callback: (info: ProgressInfo) => scope.postMessage(progressReply(requestId, info)),
      }),
    )
    .then((loaded) => loaded as unknown as Translator)
    .catch((error: unknown) => {
      translators.delete(modelId);
      throw error;
    });
  translators.set(modelId, loading);
  return loading;
}

function translatedText(output: unknown): unknown {
  const first = Array.isArray(output) ? output[0] : output;
  return (first as { translation_text?: unknown } | undefined)?.translation_text;
}

/** One model over the text; M2M100 also takes the source and target languages in the options. */
export async function run(
  modelId: string,
  text: string,
  requestId: number,
  options: { src_lang?: string; tgt_lang?: string } = {},
): Promise<string> {
  const translator = await getTranslator(modelId, requestId);
  const result = translatedText(await translator(text, { max_new_tokens: MAX_NEW_TOKENS, ...options }));
  if (typeof result !== 'string' || result === '') throw new Error('empty translation');
  return result;
}

const BASQUE_MODEL_NAMES = [TRANSLATE_MODEL_EU_EN, TRANSLATE_MODEL_EN_EU].map((id) => id.split('/').pop()!);
const BASQUE_TOKENIZER = new RegExp(
  `/(${BASQUE_MODEL_NAMES.map((name) => name.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')).join('|')})/resolve/[^/]+/tokenizer\\.json$`,
);
let basqueTokenizersPurged: Promise<void> | undefined;

/**
 * Drops the Basque models' cached tokenizer files, once per worker life, so each life reads
 * them fresh from the model host; nothing here may stop a translation.
 */
function purgeBasqueTokenizers(): Promise<void> {
  basqueTokenizersPurged ??= (async () => {
    try {
      const storage = (globalThis as { caches?: CacheStorage }).caches;
      if (!storage) return;
      const cache = await storage.open(env.cacheKey);
      const requests = await cache.keys();
      await Promise.all(
        requests
          .filter((request) => BASQUE_TOKENIZER.test(new URL(request.url).pathname))
          .map((request) => cache.delete(request).catch(() => false)),
      );
    } catch {
      // a cache we cannot read is a cache with nothing to drop
    }
  })();
  return basqueTokenizersPurged;
}

/** The text in the target language: unchanged within one base language, through English for Basque. */
export async function translate(text: string, source: string, target: string, requestId: number): Promise<string> {
  const from = baseLanguage(source);
  const to = baseLanguage(target);
  if (from === to) return text;
  if (from !== 'eu' && to !== 'eu') return run(TRANSLATE_MODEL_M2M100, text, requestId, { src_lang: from, tgt_lang: to });
  await purgeBasqueTokenizers();
  if (from === 'eu' && to === 'en') return run(TRANSLATE_MODEL_EU_EN, text, requestId);
  if (from === 'en' && to === 'eu') return run(TRANSLATE_MODEL_EN_EU, text, requestId);
  if (from === 'eu') {
    const english = await run(TRANSLATE_MODEL_EU_EN, text, requestId);
    return run(TRANSLATE_MODEL_M2M100, english, requestId, { src_lang: 'en', tgt_lang: to });
  }
  const english = await run(TRANSLATE_MODEL_M2M100, text, requestId, { src_lang: from, tgt_lang: 'en' });
  return run(TRANSLATE_MODEL_EN_EU, english, requestId);
}

function isRequest(data: unknown): data is Pick<TranslateRequest, 'type' | 'id'> & Record<string, unknown> {
  return (
    typeof data === 'object' &&
    data !== null &&
    (data as { type?: unknown }).type === 'translate' &&
    typeof (data as { id?: unknown }).id === 'number'
  );
}

/** Starts each request at once, without waiting for earlier ones; every failure gets one error reply. */
export function handleTranslateMessage(data: unknown): void {
  if (!isRequest(data)) return;
  const { id, text, source, target } = data;
  const work =
    typeof text === 'string' && typeof source === 'string' && typeof target === 'string'
      ? translate(text, source, target, id)
      : Promise.reject(new Error('malformed request'));
  work.then(
    (translation) => scope.postMessage({ type: 'result', id, text: translation }),
    () => scope.postMessage({ type: 'error', id, code: 'FAILED' }),
  );
}

scope.onmessage = (event) => handleTranslateMessage(event.data);
