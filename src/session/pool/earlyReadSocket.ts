import type { NostrEvent, NostrFilter } from '@/domain/nostr/nostrTypes';
import type { EventVerifier } from '../verify/eventVerifier';
import { storedEventCap } from '../verify/storedEventCap';

function openSocket(url: string): WebSocket | Error {
  try {
    return new WebSocket(url);
  } catch (error) {
    return error instanceof Error ? error : new Error(String(error));
  }
}

/**
 * One read on a socket of its own, to the end of stored events: every event verified by
 * `verifier`, a relay sending far more than asked read no further, a relay that asks to
 * authenticate left to the pool.
 */
export function readOnce(url: string, filters: NostrFilter[], verifier: EventVerifier, timeoutMs: number): Promise<NostrEvent[]> {
  return new Promise<NostrEvent[]>((resolve, reject) => {
    const socket = openSocket(url);
    if (socket instanceof Error) return reject(socket);
    const subscription = `early-${Math.random().toString(36).slice(2, 10)}`;
    const cap = storedEventCap(filters);
    const checks: Promise<NostrEvent | null>[] = [];
    let settled = false;
    const finish = (error?: Error) => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      try {
        if (!error && socket.readyState === WebSocket.OPEN) socket.send(JSON.stringify(['CLOSE', subscription]));
        socket.close();
      } catch {
        // the socket is gone already
      }
      if (error) reject(error);
      else void Promise.all(checks).then((events) => resolve(events.filter((event): event is NostrEvent => event !== null)));
    };
    const timer = setTimeout(() => finish(new Error('The early read timed out')), timeoutMs);
    socket.onopen = () => socket.send(JSON.stringify(['REQ', subscription, ...filters]));
    socket.onmessage = (message: MessageEvent) => {
      if (settled) return;
      let data: unknown;
      try {
        data = JSON.parse(String(message.data));
      } catch {
        return;
      }
      if (!Array.isArray(data)) return;
      // This socket cannot sign in: a relay that asks is left to the pool, which can.
      if (data[0] === 'AUTH') return finish(new Error('The relay asks the early read to authenticate'));
      if (data[1] !== subscription) return;
      if (data[0] === 'EVENT') {
        // A relay flooding the request gets the same treatment as in the pool: read no further.
        if (checks.length >= cap) return finish();
        const event = data[2] as NostrEvent;
        checks.push(
          Promise.resolve(verifier.verify(event)).then(
            (valid) => (valid ? event : null),
            () => null,
          ),
        );
      } else if (data[0] === 'EOSE') {
        finish();
      } else if (data[0] === 'CLOSED') {
        finish(new Error(`The relay closed the early read: ${String(data[2] ?? '')}`));
      }
    };
    socket.onerror = () => finish(new Error('The early read could not reach the relay'));
    socket.onclose = () => finish(new Error('The relay closed the socket before the end of stored events'));
  });
}
