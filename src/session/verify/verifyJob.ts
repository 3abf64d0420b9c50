import type { Nostr } from 'nostr-wasm';
import { isValidEventWith, type SignatureCheck } from '@/domain/nostr/eventChecks';
import type { NostrEvent } from '@/domain/nostr/nostrTypes';

/** Events the page hands a verification worker, numbered so replies find their batch. */
export interface VerifyBatch {
  batch: number;
  events: NostrEvent[];
}

/**
 * Sent first to every worker: the WebAssembly module the page compiled once for all of them,
 * or null when it could not, and the worker starts the engine it carries.
 */
export interface VerifyEngineMessage {
  engine: WebAssembly.Module | null;
}

export type VerifyWorkerMessage = VerifyBatch | VerifyEngineMessage;

/** A verdict per event of the batch, or word that the worker cannot check anything. */
export type VerifyReply = { batch: number; results: boolean[] } | { batch: number; unavailable: true };

/** The WebAssembly check; it recomputes the id and throws on a bad id or signature, which counts as invalid. */
export function wasmSignatureCheck(engine: Nostr): SignatureCheck {
  return (event) => {
    engine.verifyEvent(event);
    return true;
  };
}

/**
 * One batch as the worker runs it, with the same rules as the page's own check: the id is
 * recomputed every time, a verified signature is remembered, a failing or throwing event is
 * invalid. A worker whose engine did not load answers `unavailable`.
 */
export async function runVerifyBatch(job: VerifyBatch, engine: Promise<Nostr>): Promise<VerifyReply> {
  let check: SignatureCheck;
  try {
    check = wasmSignatureCheck(await engine);
  } catch {
    return { batch: job.batch, unavailable: true };
  }
  return { batch: job.batch, results: job.events.map((event) => isValidEventWith(event, check)) };
}
