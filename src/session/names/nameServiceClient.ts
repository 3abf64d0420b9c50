/*
 * Asks a name service whether a name is free, and claims or releases it with a signed
 * authorisation in a request header. Names are normalized first; a claim or release then signs,
 * posts and reads the answer through one shared helper. That helper may throw, and the exported
 * check, claim and release turn exceptions into result records, so callers branch on `available`
 * or `ok`.
 */
import { NAME_SERVICE_URL } from '@/settings';
import { encodeBase64Utf8 } from '@/domain/nostr/httpAuthorization';
import type { NostrSigner } from '@/domain/nostr/nostrTypes';
import { isNativeShell } from '@/platform/shellBridge';
import { nip05ForName, NIP05_DOMAIN, normalizeName } from './nameRules';

/**
 * The reason is null when the name was blank or the service gave no text.
 */
export interface NameAvailability {
  available: boolean;
  reason: string | null;
}

/**
 * `ok` discriminates the union: test it before reading `nip05` or `error`.
 */
export type NameClaimResult = { ok: true; nip05: string } | { ok: false; error: string };
export type NameReleaseResult = { ok: true } | { ok: false; error: string };

export const CHECK_UNAVAILABLE = 'Could not check right now.';
export const LOGIN_FIRST = 'Log in first.';
export const ENTER_A_NAME = 'Enter a name.';
export const CLAIM_FAILED = 'Could not claim that name.';
export const RELEASE_FAILED = 'Could not release that name.';
export const SERVICE_UNREACHABLE = 'Could not reach the name service.';

/** Each request to the name service ends after this long. */
const REQUEST_TIMEOUT_MS = 15_000;

/** The phone app asks the app host; the web asks its own origin, which serves the same interface. */
export function nameServiceBase(): string {
  // The empty base makes the request paths relative to the page's origin. Trailing slashes are cut
  // because the paths appended to the base start with one.
  return isNativeShell() ? NAME_SERVICE_URL.replace(/\/+$/, '') : '';
}

/**
 * Never throws. A cancelled check also answers CHECK_UNAVAILABLE, so a caller that aborts should
 * look at its own signal before showing the reason.
 */
export async function checkNameAvailability(base: string, name: string, signal?: AbortSignal): Promise<NameAvailability> {
  const normalized = normalizeName(name);
  // A blank field is not an error to show, so there is neither a request nor a reason.
  if (!normalized) return { available: false, reason: null };
  try {
    const timeout = AbortSignal.timeout(REQUEST_TIMEOUT_MS);
    const response = await fetch(`${base}/api/nip05/check?name=${encodeURIComponent(normalized)}`, {
      signal: signal ? AbortSignal.any([signal, timeout]) : timeout,
    });
    if (!response.ok) return { available: false, reason: CHECK_UNAVAILABLE };
    const body = (await response.json()) as { available?: unknown; reason?: unknown };
    // The body is unchecked JSON: `available` is reduced to a boolean, and a reason that is empty
    // or not a string becomes null.
    return { available: Boolean(body?.available), reason: typeof body?.reason === 'string' && body.reason ? body.reason : null };
  } catch {
    return { available: false, reason: CHECK_UNAVAILABLE };
  }
}

type NameAction = 'claim' | 'release';

/**
 * The NIP-98 authorisation of one name request. The "u" tag always names the https origin of
 * the name domain, also when the request goes to the page's own origin.
 */
export async function signNameAuthorization(signer: NostrSigner, action: NameAction, name: string): Promise<string> {
  // `created_at` is in seconds, while Date.now() gives milliseconds. The action appears in both
  // the address and its own tag, so an authorisation to claim does not fit a release.
  const event = await signer.signEvent({
    kind: 27235,
    content: '',
    created_at: Math.floor(Date.now() / 1000),
    tags: [
      ['u', `https://${NIP05_DOMAIN}/api/nip05/${action}`],
      ['method', 'POST'],
      ['action', action],
      ['name', name],
    ],
  });
  return encodeBase64Utf8(JSON.stringify(event));
}

/**
 * Signs and sends one request. It rejects when signing or the connection fails; HTTP error
 * statuses are returned for the caller to judge.
 */
async function postNameRequest(
  base: string,
  signer: NostrSigner,
  action: NameAction,
  name: string,
): Promise<{ status: number; body: Record<string, unknown> }> {
  // Signing comes before the request timeout is created, so time a signer spends waiting for its
  // user does not count against it.
  const header = await signNameAuthorization(signer, action, name);
  const response = await fetch(`${base}/api/nip05/${action}`, {
    method: 'POST',
    headers: { 'x-nip05-auth': header },
    signal: AbortSignal.timeout(REQUEST_TIMEOUT_MS),
  });
  let body: Record<string, unknown> = {};
  try {
    const parsed: unknown = await response.json();
    // `typeof null` is 'object', hence the separate test; without it, reading `body.ok` later
    // would throw.
    if (typeof parsed === 'object' && parsed !== null) body = parsed as Record<string, unknown>;
  } catch {
    // an unreadable body counts as an empty record
  }
  return { status: response.status, body };
}

function errorOf(body: Record<string, unknown>, fallback: string): string {
  return typeof body.error === 'string' && body.error ? body.error : fallback;
}

/** Claims a name for the signer's key; never throws. */
export async function claimName(base: string, signer: NostrSigner | undefined, name: string): Promise<NameClaimResult> {
  const normalized = normalizeName(name);
  // Tested before the name, so someone logged out is told to log in even when the field is empty.
  if (!signer) return { ok: false, error: LOGIN_FIRST };
  if (!normalized) return { ok: false, error: ENTER_A_NAME };
  try {
    const { status, body } = await postNameRequest(base, signer, 'claim', normalized);
    // Success needs both a 2xx status and a truthy `ok`; a 200 carrying `ok: false` is a refusal.
    if (status >= 200 && status < 300 && body.ok) {
      return { ok: true, nip05: typeof body.nip05 === 'string' && body.nip05 ? body.nip05 : nip05ForName(normalized) };
    }
    return { ok: false, error: errorOf(body, CLAIM_FAILED) };
  } catch {
    // Reached by whatever the helper throws, a failed signing included.
    return { ok: false, error: SERVICE_UNREACHABLE };
  }
}

/** Gives a claimed name back; never throws. */
export async function releaseName(base: string, signer: NostrSigner | undefined, name: string): Promise<NameReleaseResult> {
  // Unlike a claim, an empty name is not refused here; it goes to the service, whose answer
  // decides.
  const normalized = normalizeName(name);
  if (!signer) return { ok: false, error: LOGIN_FIRST };
  try {
    const { status, body } = await postNameRequest(base, signer, 'release', normalized);
    if (status >= 200 && status < 300 && body.ok) return { ok: true };
    return { ok: false, error: errorOf(body, RELEASE_FAILED) };
  } catch {
    return { ok: false, error: SERVICE_UNREACHABLE };
  }
}
