import type { NostrEvent, NostrFilter } from '@/domain/nostr/nostrTypes';
import { sharedEventVerifier, type EventVerifier } from '../verify/eventVerifier';
import { storedEventCap } from '../verify/storedEventCap';

/** An early answer older than this is left for a fresh read. */
export const EARLY_READ_FRESH_MS = 30_000;
const EARLY_READ_TIMEOUT_MS = 15_000;

export interface EarlyReadOptions {
  verifier?: EventVerifier;
  timeoutMs?: number;
  now?: () => number;
}

interface EarlyRead {
  startedAt: number;
  result: Promise<NostrEvent[]>;
}

const reads = new Map<string, EarlyRead>();

function readKey(url: string, filters: readonly NostrFilter[]): string {
  return `${url} ${JSON.stringify(filters)}`;
}

/**
 * Starts one read at page load, on a socket of its own, before the app and its pool exist, so
 * the first screen's records are on their way (and verified) while the app's code loads. The
 * events pass the same checks as the pool's: signature and id verified, a relay sending far
 * more than asked read no further.
 */
export function startEarlyRead(url: string, filters: NostrFilter[], options: EarlyReadOptions = {}): void {
  const key = readKey(url, filters);
  if (reads.has(key)) return;
  const result = readOnce(url, filters, options.verifier ?? sharedEventVerifier(), options.timeoutMs ?? EARLY_READ_TIMEOUT_MS);
  result.catch(() => undefined);
  reads.set(key, { startedAt: (options.now ?? Date.now)(), result });
}

/**
 * The early answer to exactly this read at this relay, once: null when none was started, it
 * was already taken, or it is too old. The promise fails when the early read did; the caller
 * then reads as it always does.
 */
export function takeEarlyRead(url: string, filters: readonly NostrFilter[], now = Date.now()): Promise<NostrEvent[]> | null {
  const key = readKey(url, filters);
  const read = reads.get(key);
  if (!read) return null;
  reads.delete(key);
  return now - read.startedAt > EARLY_READ_FRESH_MS ? null : read.result;
}

function openSocket(url: string): WebSocket | Error {
  try {
    return new WebSocket(url);
  } catch (error) {
    return error instanceof Error ? error : new Error(String(error));
  }
}

function readOnce(url: string, filters: NostrFilter[], verifier: EventVerifier, timeoutMs: number): Promise<NostrEvent[]> {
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
        checks.push(Promise.resolve(verifier.verify(event)).then((valid) => (valid ? event : null), () => null));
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
