/**
 * The one way the content layer reaches web servers outside the relays (NIP-05 documents and
 * the CORS proxy). Each request carries a time limit; tests point the transport at a local
 * HTTP server.
 */
export type OutsideTransport = (url: string, init: RequestInit) => Promise<Response>;

/** The longest one outside request may take when the caller's own signal allows more. */
export const OUTSIDE_REQUEST_TIMEOUT_MS = 5_000;

const browserFetch: OutsideTransport = (url, init) => fetch(url, init);

let transport: OutsideTransport = browserFetch;

/** Replaces the transport (tests); called without one it restores the browser's fetch. */
export function setOutsideTransport(next?: OutsideTransport): void {
  transport = next ?? browserFetch;
}

export interface OutsideRequestOptions {
  signal?: AbortSignal;
  headers?: Record<string, string>;
  timeoutMs?: number;
}

/** A GET bounded by the caller's signal and the request time limit, whichever ends first. */
export function fetchOutside(
  url: string,
  { signal, headers, timeoutMs = OUTSIDE_REQUEST_TIMEOUT_MS }: OutsideRequestOptions = {},
): Promise<Response> {
  const limit = AbortSignal.timeout(timeoutMs);
  return transport(url, { method: 'GET', headers, signal: signal ? AbortSignal.any([signal, limit]) : limit });
}

/** A form POST bounded by the caller's signal and the time limit, whichever ends first. */
export function postOutside(
  url: string,
  body: string,
  { signal, headers, timeoutMs = OUTSIDE_REQUEST_TIMEOUT_MS }: OutsideRequestOptions = {},
): Promise<Response> {
  const limit = AbortSignal.timeout(timeoutMs);
  return transport(url, { method: 'POST', headers, body, signal: signal ? AbortSignal.any([signal, limit]) : limit });
}

/** True when a failed request was stopped by its caller, not by the network or the time limit. */
export function isCallerAbort(error: unknown, signal?: AbortSignal): boolean {
  return signal?.aborted === true || (error instanceof DOMException && error.name === 'AbortError');
}
