import { runPowJob, type PowJob, type PowWorkerMessage } from '@/domain/nostr/proofOfWorkSearch';

// Mining runs here, off the interface thread; the page ends the worker to cancel.
const scope = self as unknown as {
  onmessage: ((event: MessageEvent<PowJob>) => void) | null;
  postMessage(message: PowWorkerMessage): void;
};

scope.onmessage = (event) => {
  void runPowJob(event.data, (message) => scope.postMessage(message));
};
