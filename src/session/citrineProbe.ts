import { isNativeShell, shellPlatform } from './shellBridge';
import { CITRINE_PREVIEW_KEY } from './storageKeys';

/** The relay that the Citrine app keeps on the phone. */
export const CITRINE_RELAY_URL = 'ws://127.0.0.1:4869';

/** Probed in this order. */
export const CITRINE_ENDPOINTS: readonly string[] = [CITRINE_RELAY_URL, 'ws://localhost:4869'];

export const CITRINE_PROBE_TIMEOUT_MS = 3000;

export type CitrinePreviewState = 'off' | 'searching' | 'live' | 'waiting';

export interface CitrineProbeResult {
  ok: boolean;
  reason: string;
  /** The endpoint that answered; only on success. */
  url?: string;
}

const PREVIEW_STATES: readonly CitrinePreviewState[] = ['off', 'searching', 'live', 'waiting'];

export function isAndroidNative(): boolean {
  return isNativeShell() && shellPlatform() === 'android';
}

/** The preview value that lets the on-device relay code run off Android, or null when unset. */
export function citrinePreviewState(): CitrinePreviewState | null {
  let value: string | null;
  try {
    value = typeof localStorage === 'undefined' ? null : localStorage.getItem(CITRINE_PREVIEW_KEY);
  } catch {
    return null;
  }
  if (!value) return null;
  return PREVIEW_STATES.includes(value as CitrinePreviewState) ? (value as CitrinePreviewState) : 'off';
}

export function isCitrinePreview(): boolean {
  return citrinePreviewState() !== null;
}

/** On Android in the phone shell, or anywhere with the preview value set. */
export function canUseCitrine(): boolean {
  return isAndroidNative() || isCitrinePreview();
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * Whether the on-device relay speaks Nostr at this endpoint: a bare socket, one REQ, and the
 * first Nostr answer. Challenges are not answered; the relay only has to be there. Never
 * rejects; failures are reasons.
 */
export function probeCitrineEndpoint(url: string = CITRINE_RELAY_URL, timeoutMs = CITRINE_PROBE_TIMEOUT_MS): Promise<CitrineProbeResult> {
  if (!canUseCitrine()) return Promise.resolve({ ok: false, reason: 'not-android' });
  return new Promise((resolve) => {
    let socket: WebSocket;
    try {
      socket = new WebSocket(url);
    } catch (error) {
      resolve({ ok: false, reason: `blocked: ${messageOf(error)}` });
      return;
    }
    const id = `citrine-probe-${Math.random().toString(36).slice(2, 10).padEnd(8, '0')}`;
    let opened = false;
    let settled = false;

    const finish = (result: CitrineProbeResult) => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      try {
        socket.close();
      } catch {
        // closing is best effort
      }
      resolve(result);
    };
    const fail = (reason: string) => finish({ ok: false, reason });
    const timer = setTimeout(() => fail(opened ? 'opened-but-no-nostr-reply' : 'timeout-no-open'), timeoutMs);

    socket.onopen = () => {
      opened = true;
      try {
        socket.send(JSON.stringify(['REQ', id, { limit: 1 }]));
      } catch (error) {
        fail(`send-failed: ${messageOf(error)}`);
      }
    };
    socket.onmessage = (message: MessageEvent) => {
      let data: unknown;
      try {
        data = JSON.parse(typeof message.data === 'string' ? message.data : '');
      } catch {
        return;
      }
      if (!Array.isArray(data) || typeof data[0] !== 'string') return;
      const [type, first] = data as [string, unknown];
      if (((type === 'EVENT' || type === 'EOSE' || type === 'CLOSED') && first === id) || type === 'NOTICE') {
        finish({ ok: true, reason: 'ok', url });
      }
    };
    socket.onerror = () => fail(opened ? 'error-after-open' : 'connect-error (blocked/refused/cleartext)');
    socket.onclose = (event: CloseEvent) => fail(opened ? 'closed-after-open' : `closed-before-open (code ${event.code})`);
  });
}

/** Probes the endpoints in order and gives the first success, else the last failure. */
export async function probeCitrine(
  endpoints: readonly string[] = CITRINE_ENDPOINTS,
  timeoutMs = CITRINE_PROBE_TIMEOUT_MS,
): Promise<CitrineProbeResult> {
  if (!canUseCitrine()) return { ok: false, reason: 'not-android' };
  let result: CitrineProbeResult = { ok: false, reason: 'no-endpoints' };
  for (const endpoint of endpoints) {
    result = await probeCitrineEndpoint(endpoint, timeoutMs);
    if (result.ok) return result;
  }
  return result;
}
