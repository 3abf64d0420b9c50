import { initNostrWasm } from 'nostr-wasm';
import { runVerifyBatch, type VerifyBatch, type VerifyReply } from './verifyJob';

// Signature checks run here, in WebAssembly, so the page thread only sends and receives events.
const scope = self as unknown as {
  onmessage: ((event: MessageEvent<VerifyBatch>) => void) | null;
  postMessage(message: VerifyReply): void;
};

const engine = initNostrWasm();
engine.catch(() => undefined);

scope.onmessage = (event) => {
  void runVerifyBatch(event.data, engine).then((reply) => scope.postMessage(reply));
};
