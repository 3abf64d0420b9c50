import { isOffline as browserIsOffline } from '../pool/isOffline';
import { OutboxFullError } from './outbox';
import { publishWithRetry, PUBLISH_TIMEOUT_MS, type EventPublisher } from './publishWithRetry';
import { queueOfflineWithToast, type TextLookup } from './queueOfflineWithToast';
import { sendToEachRelay, type RelaySender } from './sendToEachRelay';
import type { NostrEvent, NostrSigner } from '@/domain/nostr/nostrTypes';
import { withTimeout } from '@/domain/timers';

/** The failure when the signer answered with a signature by another key. */
export const SIGNED_BY_OTHER_KEY_MESSAGE = 'The signer signed with a different key than the one you are logged in with.';

/**
 * How a signed event travels. By default: the pool's write routes, 15 s a try, one retry, and
 * the outbox when that fails or the browser is offline.
 */
export interface Delivery {
  /** Each of these relays gets the event separately and at once, with no retry; sent once one took it. */
  relays?: readonly string[];
  /** Time limit of one try. */
  timeoutMs?: number;
  /** Tries after the first, on the write routes. */
  retries?: number;
  /** False: a failed send fails the request and nothing waits in the outbox. */
  outbox?: boolean;
  /** What a failed send fails with, instead of the send's own message. */
  failureMessage?: string;
}

/** What a feature hands the publish path. */
export interface PublishRequest extends Delivery {
  kind: number;
  content?: string;
  tags?: string[][];
  /** Unix seconds; now when absent. */
  created_at?: number;
  /** Leading zero bits wanted in the event id; absent or 0 means no proof of work. */
  pow?: number;
  /** False leaves the client tag out. */
  clientTag?: boolean;
  /**
   * A record of the account's own this event replaces by the readers' rule though its kind
   * does not say so, as "<kind>:<d>" or a name of the writer's: it is dated after the last
   * version of that record this page signed.
   */
  supersedes?: string;
  /** A copy to this relay too, unless the browser is offline, waited for at most `timeoutMs`; its failure is ignored. */
  alsoTo?: { relay: string; timeoutMs: number };
}

/**
 * The signed event, with `queued` true when it could not be sent and waits in the outbox
 * (the person was told it was saved offline; callers show no success notice then). The flag
 * is not enumerable, so it never travels with the event to a relay or into storage.
 */
export type PublishedEvent = NostrEvent & { readonly queued: boolean };

export interface PublishContext {
  /** The write routes; single relays are reached through `relay` where a request names them. */
  pool: EventPublisher & Partial<RelaySender>;
  user?: { pubkey: string; signer: NostrSigner };
  t: TextLookup;
  /** Defaults to the browser's report. */
  isOffline?: () => boolean;
  /** The page's address, for the client tag; defaults to the page's own. */
  location?: Pick<Location, 'protocol' | 'hostname'>;
  /** Overrides the send over the write routes, for tests that shorten its time limits. */
  send?: (pool: EventPublisher, event: NostrEvent) => Promise<void>;
}

export const LOGIN_REQUIRED_MESSAGE = 'You must be logged in to publish events';
export const OFFLINE_QUEUE_FAILED_MESSAGE = 'You are offline and the event could not be saved to send later.';
export const NO_RELAY_ACCEPTED_MESSAGE = 'No relay accepted the event. Check your relay connections and try again.';

/**
 * One try of 15 s over the write routes, no outbox, no client tag; a failure says no relay took
 * the event. For writers that must know at once whether a record went out: a list read, edited
 * and rewritten whole (a queued copy would be edited again from the older one), or a record a
 * next step depends on.
 *
 * ```ts
 * await publish({ ...followListTemplate, ...SEND_NOW, timeoutMs: 10_000 });
 * ```
 */
export const SEND_NOW = {
  retries: 0,
  timeoutMs: PUBLISH_TIMEOUT_MS,
  outbox: false,
  clientTag: false,
  failureMessage: NO_RELAY_ACCEPTED_MESSAGE,
} as const satisfies Partial<PublishRequest>;

function pageLocation(): Pick<Location, 'protocol' | 'hostname'> | undefined {
  return typeof location === 'undefined' ? undefined : location;
}

function withQueuedFlag(event: NostrEvent, queued: boolean): PublishedEvent {
  Object.defineProperty(event, 'queued', { value: queued, enumerable: false, configurable: true });
  return event as PublishedEvent;
}

async function sendOnce(event: NostrEvent, context: PublishContext, delivery: Delivery): Promise<void> {
  const { pool } = context;
  if (delivery.relays) {
    if (!pool.relay) throw new Error('This pool cannot reach single relays.');
    if (!(await sendToEachRelay({ relay: pool.relay.bind(pool) }, delivery.relays, event, delivery.timeoutMs)))
      throw new Error(NO_RELAY_ACCEPTED_MESSAGE);
    return;
  }
  if (context.send && delivery.timeoutMs === undefined && delivery.retries === undefined) return context.send(pool, event);
  await publishWithRetry(pool, event, delivery.retries ?? 1, delivery.timeoutMs ?? PUBLISH_TIMEOUT_MS);
}

/**
 * Sends an event already signed as the request says; true when it went into the outbox
 * instead. Rejects with a message fit to show when it was neither sent nor kept.
 */
export async function sendSigned(event: NostrEvent, context: PublishContext, delivery: Delivery = {}): Promise<boolean> {
  const outbox = delivery.outbox ?? true;
  let queueError: unknown;
  const keep = (error: unknown) => {
    queueError = error;
  };
  if (outbox && (context.isOffline ?? browserIsOffline)()) {
    if (await queueOfflineWithToast(event, context.t, keep)) return true;
    throw new Error(queueError instanceof OutboxFullError ? queueError.message : OFFLINE_QUEUE_FAILED_MESSAGE);
  }
  try {
    await sendOnce(event, context, delivery);
  } catch (error) {
    if (outbox && (await queueOfflineWithToast(event, context.t, keep))) return true;
    if (delivery.failureMessage !== undefined) throw new Error(delivery.failureMessage);
    throw error;
  }
  return false;
}

async function copyTo(
  event: NostrEvent,
  context: PublishContext,
  { relay, timeoutMs }: { relay: string; timeoutMs: number },
): Promise<void> {
  await withTimeout(sendOnce(event, context, { relays: [relay], timeoutMs }), timeoutMs, 'Copy').catch(() => undefined);
}

async function signAndSend(request: PublishRequest, context: PublishContext): Promise<PublishedEvent> {
  const { user } = context;
  if (!user) throw new Error(LOGIN_REQUIRED_MESSAGE);

  let tags = (request.tags ?? []).map((tag) => [...tag]);
  const page = context.location ?? pageLocation();
  if (request.clientTag !== false && page?.protocol === 'https:' && !tags.some((tag) => tag[0] === 'client'))
    tags.push(['client', page.hostname]);
  let created_at = request.created_at ?? Math.floor(Date.now() / 1000);
  const content = request.content ?? '';
  // The clock loads only for the few requests that need it here; the signer applies it to all.
  const clock = request.supersedes !== undefined || (request.pow ?? 0) > 0 ? await import('../login/replacementClock') : undefined;
  // Dated before signing (and mining), so the signer's own rule leaves the time as it is.
  if (clock) created_at = clock.replacementTimeFor(user.pubkey, { kind: request.kind, tags, created_at }, request.supersedes);

  if (request.pow && request.pow > 0) {
    // The miner loads only for the few events that ask for proof of work.
    const { mineProofOfWork, tagsWithoutNonce } = await import('./proofOfWork');
    const pow = await mineProofOfWork({ pubkey: user.pubkey, kind: request.kind, created_at, tags, content }, request.pow);
    tags = [...tagsWithoutNonce(tags), ['nonce', pow.nonce, String(request.pow)]];
  }

  // Signing failures (a refusal, a remote signer that does not answer) fail the request:
  // there is no signed event to keep.
  const signed = await user.signer.signEvent({ kind: request.kind, content, tags, created_at });
  // A signer holding several keys could sign with another one: that is not this account's post.
  if (signed.pubkey !== user.pubkey) throw new Error(SIGNED_BY_OTHER_KEY_MESSAGE);
  if (clock && request.supersedes !== undefined) clock.noteSuperseding(user.pubkey, request.supersedes, signed.created_at);

  const queued = await sendSigned(signed, context, request);
  // Also after a failed send: the other relay may be reachable when the write routes are not.
  if (request.alsoTo && !(context.isOffline ?? browserIsOffline)()) await copyTo(signed, context, request.alsoTo);
  return withQueuedFlag(signed, queued);
}

/**
 * The one publish path: completes the event (client tag, time, optional proof of work), has
 * the user's signer sign it and sends it as the request's delivery says: by default with a
 * time limit and one retry, and into the outbox (coming back with `queued`) when offline or
 * when every attempt fails.
 */
export async function publishRequest(request: PublishRequest, context: PublishContext): Promise<PublishedEvent> {
  try {
    return await signAndSend(request, context);
  } catch (error) {
    console.error('Failed to publish event:', error);
    throw error;
  }
}
