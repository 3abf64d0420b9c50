// The verified bare page of the map benchmark: one socket, the map page's spot request, and
// every event checked by the app's own verifier (its workers, started as the app starts them),
// done when the last verdict is back. Nothing else of the app loads.
import type { NostrEvent } from '@/domain/nostr/nostrTypes';
import { MAP_SPOT_LIMIT, spotListFilters } from '@/domain/records/spotListFilter';
import { sharedEventVerifier, WorkerEventVerifier } from '@/session/verify/eventVerifier';
import { APP_RELAY_URL } from '@/settings';

declare global {
  interface Window {
    __done?: { ms: number; count: number; marks: { firstEvent: number; eose: number } };
  }
}

const verifier = sharedEventVerifier();
const checks: Promise<boolean>[] = [];
const marks = { firstEvent: 0, eose: 0 };
const socket = new WebSocket(APP_RELAY_URL);
socket.onopen = () => socket.send(JSON.stringify(['REQ', 'bare', ...spotListFilters(MAP_SPOT_LIMIT)]));
socket.onmessage = (message: MessageEvent) => {
  const data = JSON.parse(String(message.data)) as [string, string, NostrEvent];
  if (data[0] === 'EVENT') {
    marks.firstEvent ||= Math.round(performance.now());
    checks.push(Promise.resolve(verifier.verify(data[2])));
  }
  if (data[0] !== 'EOSE') return;
  marks.eose = Math.round(performance.now());
  socket.close();
  void Promise.all(checks).then((verdicts) => {
    // Checks that fell back to this thread end the run as a failure rather than a slow success.
    const inThread = !(verifier instanceof WorkerEventVerifier) || verifier.inThread;
    window.__done = { ms: performance.now(), count: inThread ? -1 : verdicts.filter(Boolean).length, marks };
  });
};
