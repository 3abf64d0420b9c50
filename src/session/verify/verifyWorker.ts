import type { Nostr } from 'nostr-wasm';
import { N as NostrWasm } from 'nostr-wasm/wrapper';
import { runVerifyBatch, type VerifyReply, type VerifyWorkerMessage } from './verifyJob';

// Signature checks run here, in WebAssembly, so the page thread only sends and receives events.
const scope = self as unknown as {
  onmessage: ((event: MessageEvent<VerifyWorkerMessage>) => void) | null;
  postMessage(message: VerifyReply): void;
};

// The library reads `.instance` from what instantiate returns, which a compiled module does not
// give: for the page's module, answer in the shape of an instantiation from bytes.
async function engineFromModule(module: WebAssembly.Module): Promise<Nostr> {
  const instantiate = WebAssembly.instantiate;
  WebAssembly.instantiate = (async (_source: unknown, imports?: WebAssembly.Imports) => ({
    module,
    instance: await instantiate(module, imports),
  })) as typeof WebAssembly.instantiate;
  try {
    return await NostrWasm(new Uint8Array(0));
  } finally {
    WebAssembly.instantiate = instantiate;
  }
}

// The library's own copy of the engine is a large script: it loads only when the page's module is missing.
const builtInEngine = (): Promise<Nostr> => import('nostr-wasm').then((library) => library.initNostrWasm());

// Batches may arrive before the page's word on the engine; they wait for it.
let chooseEngine: (engine: Promise<Nostr>) => void = () => undefined;
const engine = new Promise<Nostr>((resolve) => (chooseEngine = resolve));
engine.catch(() => undefined);

scope.onmessage = (event) => {
  const data = event.data;
  if ('engine' in data) {
    // Without the page's compiled module (or when it will not start), the worker builds its own.
    chooseEngine(data.engine ? engineFromModule(data.engine).catch(builtInEngine) : builtInEngine());
    return;
  }
  void runVerifyBatch(data, engine).then((reply) => scope.postMessage(reply));
};
