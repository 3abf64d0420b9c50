import type { NostrEvent } from '@/domain/nostr/nostrTypes';

export interface RelayProbeResult {
  ok: boolean;
  reason: string;
}

/** Answers a NIP-42 challenge with a signed kind 22242 event. */
export type RelayAuthSigner = (challenge: string) => Promise<NostrEvent>;

export const RELAY_PROBE_TIMEOUT_MS = 4000;

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

export interface RelayProbeOptions {
  /** Start of the probe's subscription id. */
  idPrefix?: string;
  /** The reason given when the socket fails before it opens. */
  connectErrorReason?: string;
}

/**
 * Tells whether a relay speaks Nostr: a bare WebSocket, one REQ, and the first Nostr answer
 * (EVENT, EOSE or CLOSED for the probe, or any NOTICE). Never rejects; failures are reasons.
 */
export function probeRelay(
  url: string,
  timeoutMs = RELAY_PROBE_TIMEOUT_MS,
  authSigner?: RelayAuthSigner,
  { idPrefix = 'probe', connectErrorReason = 'connect-error' }: RelayProbeOptions = {},
): Promise<RelayProbeResult> {
  return new Promise((resolve) => {
    let socket: WebSocket;
    try {
      socket = new WebSocket(url);
    } catch (error) {
      resolve({ ok: false, reason: `blocked: ${messageOf(error)}` });
      return;
    }
    const id = `${idPrefix}-${Math.random().toString(36).slice(2, 10).padEnd(8, '0')}`;
    const request = JSON.stringify(['REQ', id, { limit: 1 }]);
    let opened = false;
    let settled = false;

    const finish = (ok: boolean, reason: string) => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      try {
        socket.close();
      } catch {
        // closing is best effort
      }
      resolve({ ok, reason });
    };
    const send = (text: string, failure: string) => {
      try {
        socket.send(text);
      } catch (error) {
        finish(false, `${failure}: ${messageOf(error)}`);
      }
    };

    const timer = setTimeout(() => finish(false, opened ? 'opened-but-no-nostr-reply' : 'timeout-no-open'), timeoutMs);

    socket.onopen = () => {
      opened = true;
      send(request, 'send-failed');
    };
    socket.onmessage = (message: MessageEvent) => {
      let data: unknown;
      try {
        data = JSON.parse(typeof message.data === 'string' ? message.data : '');
      } catch {
        return;
      }
      if (!Array.isArray(data) || typeof data[0] !== 'string') return;
      const [type, first, second] = data as [string, unknown, unknown];
      if (type === 'AUTH' && typeof first === 'string' && authSigner) {
        authSigner(first).then(
          (event) => {
            if (settled) return;
            send(JSON.stringify(['AUTH', event]), 'auth-send-failed');
            if (!settled) send(request, 'auth-send-failed');
          },
          () => finish(false, 'auth-failed'),
        );
        return;
      }
      // With a signer, an auth-required CLOSED waits for the answer to the challenge.
      if (type === 'CLOSED' && first === id && authSigner && typeof second === 'string' && second.startsWith('auth-required')) return;
      if (((type === 'EVENT' || type === 'EOSE' || type === 'CLOSED') && first === id) || type === 'NOTICE') finish(true, 'ok');
    };
    socket.onerror = () => finish(false, opened ? 'error-after-open' : connectErrorReason);
    socket.onclose = (event: CloseEvent) => finish(false, opened ? 'closed-after-open' : `closed-before-open (code ${event.code})`);
  });
}
