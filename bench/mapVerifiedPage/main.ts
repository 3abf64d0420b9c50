// The verified bare page of the map benchmark: the map page's spot request read and verified as
// the app's early read does it (in its worker, with the verification workers nested in it), done
// when the verified events are back. Nothing else of the app loads.
import { MAP_SPOT_LIMIT, spotListFilters } from '@/domain/records/spotListFilter';
import { startEarlyRead, startEarlyReadWorker, takeEarlyRead, type EarlyReadWorkerLike } from '@/session/pool/earlyRead';
import { APP_RELAY_URL } from '@/settings';

declare global {
  interface Window {
    __done?: { ms: number; count: number };
  }
}

// A read that left its worker for the page thread ends the run as a failure rather than a slow success.
let inThread = false;
function watchedWorker(): EarlyReadWorkerLike | null {
  const worker = startEarlyReadWorker();
  if (!worker) {
    inThread = true;
    return null;
  }
  return {
    set onmessage(listener: EarlyReadWorkerLike['onmessage']) {
      worker.onmessage = (message) => {
        if ('unavailable' in message.data) inThread = true;
        listener?.(message);
      };
    },
    get onmessage() {
      return worker.onmessage;
    },
    set onerror(listener: EarlyReadWorkerLike['onerror']) {
      worker.onerror = (event) => {
        inThread = true;
        listener?.(event);
      };
    },
    get onerror() {
      return worker.onerror;
    },
    postMessage: (message) => worker.postMessage(message),
    terminate: () => worker.terminate(),
  };
}

const filters = spotListFilters(MAP_SPOT_LIMIT);
startEarlyRead(APP_RELAY_URL, filters, { startWorker: watchedWorker });
void takeEarlyRead(APP_RELAY_URL, filters)?.then((events) => {
  window.__done = { ms: performance.now(), count: inThread ? -1 : events.length };
});
