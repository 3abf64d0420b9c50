// The early read off the page thread: one socket, its events checked by verification workers
// started from here, the verified ones posted back once.
import type { NostrEvent, NostrFilter } from '@/domain/nostr/nostrTypes';
import { PAGE_LOAD_WAIT_MS, verifyWorkers, WorkerEventVerifier } from '../verify/eventVerifier';
import { readOnce } from './earlyReadSocket';

/** The read the page asks for, then word that the page's own files are in. */
export type EarlyReadRequest = { url: string; filters: NostrFilter[]; timeoutMs: number; lanes: number } | { pageLoaded: true };

/** The verified events, the read's failure, or word that no verification worker could start here. */
export type EarlyReadReply = { events: NostrEvent[] } | { error: string } | { unavailable: true };

const scope = self as unknown as {
  onmessage: ((event: MessageEvent<EarlyReadRequest>) => void) | null;
  postMessage(message: EarlyReadReply): void;
};

let pageIn: () => void = () => undefined;
const pageLoaded = new Promise<void>((resolve) => {
  pageIn = resolve;
  setTimeout(resolve, PAGE_LOAD_WAIT_MS);
});

scope.onmessage = ({ data }) => {
  if ('pageLoaded' in data) return pageIn();
  const verifier = verifyWorkers(data.lanes, () => pageLoaded);
  // Checks on this worker's own thread would be no faster than the page's: the page reads then.
  if (!(verifier instanceof WorkerEventVerifier) || verifier.inThread) return scope.postMessage({ unavailable: true });
  readOnce(data.url, data.filters, verifier, data.timeoutMs).then(
    // Checks that fell back to this thread still count: the events are verified either way.
    // The verification workers end with this one, which the page ends once it has loaded.
    (events) => scope.postMessage({ events }),
    (error: unknown) => scope.postMessage({ error: error instanceof Error ? error.message : String(error) }),
  );
};
