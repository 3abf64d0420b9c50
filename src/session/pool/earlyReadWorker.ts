// The early read off the page thread: one socket, its events checked by verification workers
// started from here, the verified ones posted back once.
import type { NostrEvent, NostrFilter } from '@/domain/nostr/nostrTypes';
import { verifyWorkers, WorkerEventVerifier } from '../verify/eventVerifier';
import { readOnce } from './earlyReadSocket';

/** The read the page asks for. */
export type EarlyReadRequest = { url: string; filters: NostrFilter[]; timeoutMs: number; lanes: number };

/** The verified events, the read's failure, or word that no verification worker could start here. */
export type EarlyReadReply = { events: NostrEvent[] } | { error: string } | { unavailable: true };

const scope = self as unknown as {
  onmessage: ((event: MessageEvent<EarlyReadRequest>) => void) | null;
  postMessage(message: EarlyReadReply): void;
};

// The engine is fetched as the read starts, not after the page's load: the first clusters wait
// for these checks, and the page's load waits for files those clusters do not need.
const now = () => Promise.resolve();

scope.onmessage = ({ data }) => {
  const verifier = verifyWorkers(data.lanes, now);
  // Checks on this worker's own thread would be no faster than the page's: the page reads then.
  if (!(verifier instanceof WorkerEventVerifier) || verifier.inThread) return scope.postMessage({ unavailable: true });
  readOnce(data.url, data.filters, verifier, data.timeoutMs).then(
    // Checks that fell back to this thread still count: the events are verified either way.
    // The verification workers end with this one, which the page ends once it has loaded.
    (events) => scope.postMessage({ events }),
    (error: unknown) => scope.postMessage({ error: error instanceof Error ? error.message : String(error) }),
  );
};
