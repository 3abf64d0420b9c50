/*
 * Asks a mint for its info once, under a time limit, and sorts the outcome into answered, blocked
 * by the browser, or not reachable.
 */
import { normalizeMintUrl } from '@/domain/cashu/mintUrl';
import { isNativeShell } from '@/platform/shellBridge';

export interface MintProbeResult {
  reachability: 'ok' | 'unreachable' | 'cors-blocked';
  name?: string;
}

const CORS_FAILURE = /failed to fetch|networkerror|load failed|cors/i;

/** Whether a mint answers its info request from here; never throws. The phone makes no request. */
export async function probeMint(mintUrl: string, timeoutMs = 7000): Promise<MintProbeResult> {
  if (isNativeShell()) return { reachability: 'ok' };
  const controller = new AbortController();
  // Aborting makes fetch reject like any other failure, so this flag is what tells a timeout apart
  // before the message is tested.
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, timeoutMs);
  try {
    const response = await fetch(`${normalizeMintUrl(mintUrl)}/v1/info`, {
      method: 'GET',
      headers: { Accept: 'application/json' },
      mode: 'cors',
      signal: controller.signal,
    });
    // An HTTP error does not make fetch reject, so a 404 or 500 is sorted here.
    if (!response.ok) return { reachability: 'unreachable' };
    try {
      const body = (await response.json()) as { name?: unknown };
      return typeof body?.name === 'string' ? { reachability: 'ok', name: body.name } : { reachability: 'ok' };
    } catch {
      // The status was already good, so an unreadable body only costs the name.
      return { reachability: 'ok' };
    }
  } catch (error) {
    if (timedOut) return { reachability: 'unreachable' };
    return CORS_FAILURE.test(error instanceof Error ? error.message : String(error))
      ? { reachability: 'cors-blocked' }
      : { reachability: 'unreachable' };
  } finally {
    clearTimeout(timer);
  }
}
