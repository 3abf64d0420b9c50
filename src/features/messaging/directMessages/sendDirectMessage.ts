import type { NostrEvent, NostrSigner } from '@/domain/nostr/nostrTypes';
import type { RelayMetadata } from '@/session/config/appConfig';
import { buildDmRumor, type DmRumor } from '@/content/directMessages/dmRumor';
import { queueDmWraps } from '@/content/directMessages/dmOutbox';
import { rememberOwnWraps } from '@/content/directMessages/ownWraps';
import { chooseDmRelays, type RelayListSource } from './chooseDmRelays';
import { sealAndWrap } from './giftWraps';
import { sendWrapsToRelay, type WrapRelaySource } from './sendWrapsToRelay';

export const NO_NIP44_MESSAGE = 'NIP-44 encryption not available. Please use a compatible signer.';
export const NO_RELAY_ACCEPTED_MESSAGE = 'Could not send the message — no relay accepted it. Check your connection and relays.';

export interface SendDirectMessageInput {
  /** One key or a list; more than one makes a group message. */
  recipients: string | readonly string[];
  content: string;
  replyTo?: string;
  subject?: string;
  /** Park the wraps in the outbox when no relay takes them. */
  queueOffline?: boolean;
  useMesh?: boolean;
}

export interface SendDirectMessageContext {
  pool: RelayListSource & WrapRelaySource;
  user: { pubkey: string; signer: NostrSigner };
  prompting: boolean;
  metadata: RelayMetadata;
  meshUseChat?: boolean;
  writeRelays: readonly string[];
}

export interface SentDirectMessage {
  queued: boolean;
  rumor: DmRumor;
  /** The recipients and then the sender, without repeats. */
  targets: string[];
  recipients: string[];
  wraps: NostrEvent[];
  relays: string[];
}

/** Resolves on the first relay that succeeds; rejects only when every relay failed. */
function firstSuccess(attempts: Promise<boolean>[]): Promise<boolean> {
  if (attempts.length === 0) return Promise.resolve(false);
  return new Promise((resolve) => {
    let left = attempts.length;
    for (const attempt of attempts) {
      void attempt.then((ok) => {
        left -= 1;
        if (ok) resolve(true);
        else if (left === 0) resolve(false);
      });
    }
  });
}

/**
 * Sends one NIP-17 message: one seal and gift wrap per target (the recipients and the
 * sender's own copy), every wrap to every chosen relay. Completes on the first relay that
 * takes all wraps; the others go on and still record their health.
 */
export async function sendDirectMessage(context: SendDirectMessageContext, input: SendDirectMessageInput): Promise<SentDirectMessage> {
  const { user, prompting, pool } = context;
  let encryption: NostrSigner['nip44'];
  try {
    encryption = user.signer.nip44;
  } catch {
    encryption = undefined;
  }
  if (!encryption) throw new Error(NO_NIP44_MESSAGE);

  const recipients = typeof input.recipients === 'string' ? [input.recipients] : [...input.recipients];
  const rumor = buildDmRumor(user.pubkey, recipients, input.content, { replyTo: input.replyTo, subject: input.subject });
  const targets = [...new Set([...recipients, user.pubkey])];

  let wraps: NostrEvent[];
  if (prompting) {
    // A signer that asks for every operation gets one request at a time.
    wraps = [];
    for (const target of targets) wraps.push(await sealAndWrap(rumor, target, user.signer, encryption));
  } else {
    wraps = await Promise.all(targets.map((target) => sealAndWrap(rumor, target, user.signer, encryption)));
  }
  rememberOwnWraps(wraps.map((wrap) => wrap.id));

  const relays = await chooseDmRelays(pool, {
    metadata: context.metadata,
    targets,
    recipients,
    writeRelays: context.writeRelays,
    useMesh: input.useMesh,
    meshUseChat: context.meshUseChat,
  });
  const delivered = await firstSuccess(relays.map((url) => sendWrapsToRelay(pool, url, wraps)));
  if (!delivered) {
    if (input.queueOffline && queueDmWraps({ pubkey: user.pubkey, relays, wraps })) {
      return { queued: true, rumor, targets, recipients, wraps, relays };
    }
    throw new Error(NO_RELAY_ACCEPTED_MESSAGE);
  }
  return { queued: false, rumor, targets, recipients, wraps, relays };
}
