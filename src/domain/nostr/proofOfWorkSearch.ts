import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';

/** The unsigned event whose id is mined: everything that goes into the NIP-01 hash. */
export interface ProofOfWorkTemplate {
  pubkey: string;
  kind: number;
  created_at: number;
  tags: string[][];
  content: string;
}

/** A nonce that reaches the target: the `nonce` tag text, the id it gives and its difficulty. */
export interface ProofOfWorkResult {
  nonce: string;
  id: string;
  difficulty: number;
  target: number;
}

/** Hashes between two progress reports (and, on the page thread, two yields). */
export const POW_PROGRESS_EVERY = 4000;

export const POW_CANCELLED_MESSAGE = 'Proof-of-work cancelled';

// Both parts of the nonce are drawn from 0 up to, not including, this value.
const NONCE_RANGE = 65535;

const HEX_ZERO_BITS: Record<string, number> = {
  '0': 4,
  '1': 3,
  '2': 2,
  '3': 2,
  '4': 1,
  '5': 1,
  '6': 1,
  '7': 1,
  '8': 0,
  '9': 0,
  a: 0,
  b: 0,
  c: 0,
  d: 0,
  e: 0,
  f: 0,
  A: 0,
  B: 0,
  C: 0,
  D: 0,
  E: 0,
  F: 0,
};

/** Leading zero bits of a hexadecimal text; a character that is not a hex digit ends the count. */
export function countLeadingZeroBits(hex: string): number {
  let bits = 0;
  for (const char of hex) {
    const zeros = HEX_ZERO_BITS[char];
    if (zeros === undefined) break;
    bits += zeros;
    if (zeros < 4) break;
  }
  return bits;
}

function leadingZeroBitsOfBytes(bytes: Uint8Array): number {
  let bits = 0;
  for (let i = 0; i < bytes.length; i++) {
    const byte = bytes[i];
    if (byte === 0) {
      bits += 8;
      continue;
    }
    return bits + Math.clz32(byte) - 24;
  }
  return bits;
}

function randomNonceInt(): number {
  return Math.floor(Math.random() * NONCE_RANGE);
}

/** The template's tags with every stale `nonce` tag removed. */
export function tagsWithoutNonce(tags: readonly string[][]): string[][] {
  return tags.filter((tag) => tag[0] !== 'nonce');
}

/**
 * The NIP-01 serialisation of the template with a last tag ["nonce", <nonce>, target], split
 * around the nonce text. The nonce is base-36 digits and "-", which JSON writes unescaped, so
 * prefix + nonce + suffix is exactly the text whose SHA-256 is the event id.
 */
export function nonceSerialisation(template: ProofOfWorkTemplate, targetBits: number): { prefix: string; suffix: string } {
  const base = tagsWithoutNonce(template.tags);
  const head = JSON.stringify([0, template.pubkey, template.created_at, template.kind]).slice(0, -1);
  const tagsOpen = base.length ? `${JSON.stringify(base).slice(0, -1)},` : '[';
  return {
    prefix: `${head},${tagsOpen}["nonce","`,
    suffix: `","${String(targetBits)}"]],${JSON.stringify(template.content)}]`,
  };
}

export interface SearchControls {
  /** Asked before every hash; true stops the search with "Proof-of-work cancelled". */
  isCancelled?: () => boolean;
  onProgress?: (tries: number) => void;
  /** Awaited after every progress report; the page thread hands itself back to the interface here. */
  pause?: () => Promise<void>;
}

/**
 * Tries nonces until the event id has at least `targetBits` leading zero bits. The bytes before
 * the nonce are hashed once; each try only feeds the nonce and the rest of the event.
 */
export async function searchProofOfWork(
  template: ProofOfWorkTemplate,
  targetBits: number,
  controls: SearchControls = {},
): Promise<ProofOfWorkResult> {
  const { isCancelled, onProgress, pause } = controls;
  const { prefix, suffix } = nonceSerialisation(template, targetBits);
  const prefixState = sha256.create().update(utf8ToBytes(prefix));
  const suffixBytes = utf8ToBytes(suffix);
  // Two base-36 numbers below 2^53 and a dash fit easily.
  const nonceBytes = new Uint8Array(32);
  const digest = new Uint8Array(32);
  let scratch = prefixState.clone();
  let counter = randomNonceInt();
  let tries = 0;

  for (;;) {
    if (isCancelled?.()) throw new Error(POW_CANCELLED_MESSAGE);
    counter += 1;
    const nonce = `${counter.toString(36)}-${randomNonceInt().toString(36)}`;
    for (let i = 0; i < nonce.length; i++) nonceBytes[i] = nonce.charCodeAt(i);
    scratch = prefixState._cloneInto(scratch);
    scratch.update(nonceBytes.subarray(0, nonce.length)).update(suffixBytes).digestInto(digest);
    tries += 1;
    const difficulty = leadingZeroBitsOfBytes(digest);
    if (difficulty >= targetBits) return { nonce, id: bytesToHex(digest), difficulty, target: targetBits };
    if (tries % POW_PROGRESS_EVERY === 0) {
      onProgress?.(tries);
      if (pause) await pause();
    }
  }
}

/** What the page sends the mining worker. */
export interface PowJob {
  template: ProofOfWorkTemplate;
  targetBits: number;
}

/** What the mining worker sends back. */
export type PowWorkerMessage =
  { type: 'progress'; tries: number } | { type: 'found'; result: ProofOfWorkResult } | { type: 'failed'; message: string };

/**
 * One mining job as the worker runs it: no pauses (the page cancels by ending the worker),
 * progress and the outcome posted as messages.
 */
export async function runPowJob(job: PowJob, post: (message: PowWorkerMessage) => void): Promise<void> {
  try {
    const result = await searchProofOfWork(job.template, job.targetBits, {
      onProgress: (tries) => post({ type: 'progress', tries }),
    });
    post({ type: 'found', result });
  } catch (error) {
    post({ type: 'failed', message: error instanceof Error ? error.message : String(error) });
  }
}
