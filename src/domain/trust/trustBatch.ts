/** The most distinct users one viewer's batch asks about; the oldest go first. */
export const TRUST_BATCH_MAX_TARGETS = 600;
/** Quiet time after the last new target before the batch is asked again. */
export const TRUST_BATCH_DELAY_MS = 100;

export interface TrustBatch {
  /** Insertion-ordered. */
  readonly targets: Set<string>;
  timer?: ReturnType<typeof setTimeout>;
}

// One batch per viewer key for the page's life, so every badge of a screen shares one request.
const batches = new Map<string, TrustBatch>();

export function getTrustBatch(viewer: string): TrustBatch {
  let batch = batches.get(viewer);
  if (!batch) {
    batch = { targets: new Set() };
    batches.set(viewer, batch);
  }
  return batch;
}

/** Adds the keys not yet asked about, dropping the oldest beyond the limit; true when any was new. */
export function addTrustTargets(viewer: string, pubkeys: readonly string[]): boolean {
  const { targets } = getTrustBatch(viewer);
  let added = false;
  for (const pubkey of pubkeys) {
    if (targets.has(pubkey)) continue;
    targets.add(pubkey);
    added = true;
  }
  for (const oldest of targets) {
    if (targets.size <= TRUST_BATCH_MAX_TARGETS) break;
    targets.delete(oldest);
  }
  return added;
}
