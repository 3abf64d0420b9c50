import { isOffline as browserIsOffline } from '../pool/isOffline';
import { OutboxFullError } from './outbox';
import { publishWithRetry, type EventPublisher } from './publishWithRetry';
import { queueOfflineWithToast, type TextLookup } from './queueOfflineWithToast';
import type { NostrEvent, NostrSigner } from '@/domain/nostr/nostrTypes';

/** The failure when the signer answered with a signature by another key. */
export const SIGNED_BY_OTHER_KEY_MESSAGE = 'The signer signed with a different key than the one you are logged in with.';

/** What a feature hands the publish path. */
export interface PublishRequest {
  kind: number;
  content?: string;
  tags?: string[][];
  /** Unix seconds; now when absent. */
  created_at?: number;
  /** Leading zero bits wanted in the event id; absent or 0 means no proof of work. */
  pow?: number;
}

/**
 * The signed event, with `queued` true when it could not be sent and waits in the outbox
 * (the person was told it was saved offline; callers show no success notice then). The flag
 * is not enumerable, so it never travels with the event to a relay or into storage.
 */
export type PublishedEvent = NostrEvent & { readonly queued: boolean };

export interface PublishContext {
  pool: EventPublisher;
  user?: { pubkey: string; signer: NostrSigner };
  t: TextLookup;
  /** Defaults to the browser's report. */
  isOffline?: () => boolean;
  /** The page's address, for the client tag; defaults to the page's own. */
  location?: Pick<Location, 'protocol' | 'hostname'>;
  /** Overrides the send, for tests that shorten its time limits. */
  send?: (pool: EventPublisher, event: NostrEvent) => Promise<void>;
}

export const LOGIN_REQUIRED_MESSAGE = 'You must be logged in to publish events';
export const OFFLINE_QUEUE_FAILED_MESSAGE = 'You are offline and the event could not be saved to send later.';

function pageLocation(): Pick<Location, 'protocol' | 'hostname'> | undefined {
  return typeof location === 'undefined' ? undefined : location;
}

function withQueuedFlag(event: NostrEvent, queued: boolean): PublishedEvent {
  Object.defineProperty(event, 'queued', { value: queued, enumerable: false, configurable: true });
  return event as PublishedEvent;
}

async function signAndSend(request: PublishRequest, context: PublishContext): Promise<PublishedEvent> {
  const { user, t } = context;
  if (!user) throw new Error(LOGIN_REQUIRED_MESSAGE);

  let tags = (request.tags ?? []).map((tag) => [...tag]);
  const page = context.location ?? pageLocation();
  if (page?.protocol === 'https:' && !tags.some((tag) => tag[0] === 'client')) tags.push(['client', page.hostname]);
  let created_at = request.created_at ?? Math.floor(Date.now() / 1000);
  const content = request.content ?? '';

  if (request.pow && request.pow > 0) {
    // The miner loads only for the few events that ask for proof of work.
    const { mineProofOfWork, replacementTimeFor, tagsWithoutNonce } = await import('./proofOfWork');
    // Dated before mining, so the signer's replacement rule leaves the mined id as it is.
    created_at = replacementTimeFor(user.pubkey, { kind: request.kind, tags, created_at });
    const pow = await mineProofOfWork({ pubkey: user.pubkey, kind: request.kind, created_at, tags, content }, request.pow);
    tags = [...tagsWithoutNonce(tags), ['nonce', pow.nonce, String(request.pow)]];
  }

  // Signing failures (a refusal, a remote signer that does not answer) fail the request:
  // there is no signed event to keep.
  const signed = await user.signer.signEvent({ kind: request.kind, content, tags, created_at });
  // A signer holding several keys could sign with another one: that is not this account's post.
  if (signed.pubkey !== user.pubkey) throw new Error(SIGNED_BY_OTHER_KEY_MESSAGE);

  let queueError: unknown;
  const keep = (error: unknown) => {
    queueError = error;
  };
  if ((context.isOffline ?? browserIsOffline)()) {
    if (await queueOfflineWithToast(signed, t, keep)) return withQueuedFlag(signed, true);
    throw new Error(queueError instanceof OutboxFullError ? queueError.message : OFFLINE_QUEUE_FAILED_MESSAGE);
  }

  try {
    await (context.send ?? publishWithRetry)(context.pool, signed);
  } catch (error) {
    if (await queueOfflineWithToast(signed, t, keep)) return withQueuedFlag(signed, true);
    throw error;
  }
  return withQueuedFlag(signed, false);
}

/**
 * The one publish path: completes the event (client tag, time, optional proof of work), has
 * the user's signer sign it and sends it with a time limit and one retry. Offline, or when
 * every attempt fails, the signed event goes into the outbox and comes back with `queued`.
 */
export async function publishRequest(request: PublishRequest, context: PublishContext): Promise<PublishedEvent> {
  try {
    return await signAndSend(request, context);
  } catch (error) {
    console.error('Failed to publish event:', error);
    throw error;
  }
}
