import type { NostrEvent, NostrSigner } from '@nostrify/nostrify';
import { NOTIFICATION_CATEGORIES, type NotificationCategory } from '@/domain/notifications/notificationCategories';
import type { NotificationPrefs } from '@/domain/notifications/notificationBridge';
import { PUSH_SERVICE_ORIGIN } from '@/settings';

/** The kind of the signed proof of identity the push service asks for. */
export const PUSH_PROOF_KIND = 27235;

/**
 * The proof of identity the push service asks for: kind 27235, empty content, one
 * ["challenge", …] tag with the service's challenge, signed by the user. Built fresh for every
 * call, never cached or stored.
 */
export type PushProof = NostrEvent;
/** A hung service must not leave a switch on "working". */
export const PUSH_REQUEST_TIMEOUT_MS = 10_000;

export const UNREACHABLE_TEXT = 'Could not reach the notification service.';
export const NO_KEY_TEXT = 'Notification service returned no key.';
export const NATIVE_REGISTER_FAILED_TEXT = 'Could not register for background delivery.';
export const LOG_IN_FIRST_TEXT = 'Log in first.';

/** Browsers that can subscribe a service worker to push. */
export function isWebPushSupported(): boolean {
  return typeof navigator !== 'undefined' && 'serviceWorker' in navigator && typeof window !== 'undefined' && 'PushManager' in window;
}

/** The categories the service is told about: table order, switched on, never "reminders" (a local notice of the device). */
export function pushCategories(prefs: Required<NotificationPrefs>): NotificationCategory[] {
  return NOTIFICATION_CATEGORIES.map(({ key }) => key).filter((key) => key !== 'reminders' && prefs[key]);
}

async function timed(path: string, init: RequestInit): Promise<Response> {
  return fetch(`${PUSH_SERVICE_ORIGIN}${path}`, { ...init, signal: AbortSignal.timeout(PUSH_REQUEST_TIMEOUT_MS) });
}

async function postJson(path: string, body: unknown): Promise<Response> {
  return timed(path, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
}

/** A call to the service: its JSON answer (an unreadable one counts as empty), or its error text. */
export async function pushServiceCall(path: string, body: unknown): Promise<Record<string, unknown>> {
  let response: Response;
  try {
    response = await postJson(path, body);
  } catch {
    throw new Error(UNREACHABLE_TEXT);
  }
  let answer: Record<string, unknown> = {};
  try {
    const parsed: unknown = await response.json();
    if (parsed && typeof parsed === 'object' && !Array.isArray(parsed)) answer = parsed as Record<string, unknown>;
  } catch {
    // an answer that is not JSON counts as empty
  }
  if (!response.ok)
    throw new Error(typeof answer.error === 'string' && answer.error ? answer.error : `Push service error (${response.status})`);
  return answer;
}

export async function fetchVapidPublicKey(): Promise<string> {
  let response: Response;
  try {
    response = await timed('/vapid-public-key', { method: 'GET' });
  } catch {
    throw new Error(UNREACHABLE_TEXT);
  }
  if (!response.ok) throw new Error(UNREACHABLE_TEXT);
  const answer = (await response.json().catch(() => ({}))) as { key?: unknown };
  if (!answer.key || typeof answer.key !== 'string') throw new Error(NO_KEY_TEXT);
  return answer.key;
}

export async function requestPushChallenge(pubkey: string): Promise<string> {
  const { challenge } = await pushServiceCall('/auth/challenge', { pubkey });
  if (typeof challenge !== 'string' || !challenge) throw new Error(UNREACHABLE_TEXT);
  return challenge;
}

/** A fresh proof for one challenge; never kept. */
export async function signPushProof(signer: NostrSigner | undefined, challenge: string): Promise<PushProof> {
  if (!signer) throw new Error(LOG_IN_FIRST_TEXT);
  return signer.signEvent({
    kind: PUSH_PROOF_KIND,
    content: '',
    created_at: Math.floor(Date.now() / 1000),
    tags: [['challenge', challenge]],
  });
}

export async function registerPushSubscription(
  subscription: PushSubscriptionJSON,
  proof: PushProof,
  categories: readonly string[],
): Promise<void> {
  await pushServiceCall('/subscribe', { subscription, proof, categories });
}

export async function unregisterPushSubscription(endpoint: string, proof: PushProof): Promise<void> {
  await pushServiceCall('/unsubscribe', { endpoint, proof });
}

/** The Android shell's poll registration: its token and where to poll from. */
export async function registerNativePoll(
  pubkey: string,
  proof: PushProof,
  categories: readonly string[],
): Promise<{ token: string; seq?: number }> {
  let response: Response;
  try {
    response = await postJson('/native/poll/register', { pubkey, proof, categories });
  } catch {
    throw new Error(NATIVE_REGISTER_FAILED_TEXT);
  }
  if (!response.ok) throw new Error(NATIVE_REGISTER_FAILED_TEXT);
  const answer = (await response.json().catch(() => ({}))) as { token?: unknown; seq?: unknown };
  if (typeof answer.token !== 'string' || !answer.token) throw new Error(NATIVE_REGISTER_FAILED_TEXT);
  return { token: answer.token, seq: typeof answer.seq === 'number' ? answer.seq : undefined };
}
