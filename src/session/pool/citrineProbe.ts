import { probeRelay } from './relayHealth/probeRelay';
import { isNativeShell, shellPlatform } from '@/platform/shellBridge';
import { CITRINE_PREVIEW_KEY } from '@/storage/storageKeys';
import { readStoredText } from '@/storage/storedValues';
import { CITRINE_RELAY_URL } from '@/settings';

export { CITRINE_RELAY_URL };

/** Probed in this order: the loopback address, then the same port by name. */
export const CITRINE_ENDPOINTS: readonly string[] = [CITRINE_RELAY_URL, CITRINE_RELAY_URL.replace('//127.0.0.1:', '//localhost:')];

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
  const value = readStoredText(CITRINE_PREVIEW_KEY);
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

/**
 * Whether the on-device relay speaks Nostr at this endpoint: a bare socket, one REQ, and the
 * first Nostr answer. Challenges are not answered; the relay only has to be there. Never
 * rejects; failures are reasons.
 */
export async function probeCitrineEndpoint(
  url: string = CITRINE_RELAY_URL,
  timeoutMs = CITRINE_PROBE_TIMEOUT_MS,
): Promise<CitrineProbeResult> {
  if (!canUseCitrine()) return { ok: false, reason: 'not-android' };
  const result = await probeRelay(url, timeoutMs, undefined, {
    idPrefix: 'citrine-probe',
    connectErrorReason: 'connect-error (blocked/refused/cleartext)',
  });
  return result.ok ? { ...result, url } : result;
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
