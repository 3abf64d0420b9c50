import { getEventHash } from 'nostr-tools/pure';
import { DM_RUMOR_KIND, DM_TIMESTAMP_JITTER_S } from './dmConstants';

/** The unsigned kind 14 message that travels sealed and wrapped. */
export interface DmRumor {
  id: string;
  pubkey: string;
  created_at: number;
  kind: number;
  tags: string[][];
  content: string;
  /** Always empty: a rumor is never signed, so it cannot be shown to others as proof. */
  sig: '';
}

/** An opened NIP-17 message. */
export interface DirectMessage {
  /** The rumor's id. */
  id: string;
  /** The author, the same key as the seal's signer. */
  pubkey: string;
  content: string;
  /** The rumor's own time, unix seconds. */
  createdAt: number;
  /** The "p" tags in tag order. */
  recipients: string[];
  /** The author, then the recipients, without repeats. */
  participants: string[];
  subject?: string;
  replyTo?: string;
}

const nowSeconds = () => Math.floor(Date.now() / 1000);

/**
 * The rumor of a message: one "p" tag per recipient in the given order, then the reply
 * target, then the subject.
 *
 * ```ts
 * const rumor = buildDmRumor(me, [friend], 'see you at the bowl', { subject: 'Sunday' });
 * ```
 */
export function buildDmRumor(
  sender: string,
  recipients: string | readonly string[],
  content: string,
  options: { replyTo?: string; subject?: string } = {},
): DmRumor {
  const list = typeof recipients === 'string' ? [recipients] : [...recipients];
  const tags = list.map((recipient) => ['p', recipient]);
  if (options.replyTo) tags.push(['e', options.replyTo]);
  if (options.subject) tags.push(['subject', options.subject]);
  const unsigned = { pubkey: sender, created_at: nowSeconds(), kind: DM_RUMOR_KIND, tags, content };
  return { ...unsigned, id: getEventHash(unsigned), sig: '' };
}

/** Now minus a whole random number of seconds below two days. */
export function randomizedCreatedAt(): number {
  return nowSeconds() - Math.floor(Math.random() * DM_TIMESTAMP_JITTER_S);
}

/** The conversation key of a group: the keys sorted as text and joined by ":". */
export function sortedPubkeyKey(pubkeys: readonly string[]): string {
  return [...pubkeys].sort().join(':');
}

function firstTagValue(tags: string[][], name: string): string | undefined {
  return tags.find((tag) => tag[0] === name && typeof tag[1] === 'string')?.[1];
}

/** The message a checked rumor carries. */
export function directMessageFromRumor(rumor: Pick<DmRumor, 'id' | 'pubkey' | 'created_at' | 'tags' | 'content'>): DirectMessage {
  const recipients = rumor.tags.filter((tag) => tag[0] === 'p' && typeof tag[1] === 'string').map((tag) => tag[1]);
  const message: DirectMessage = {
    id: rumor.id,
    pubkey: rumor.pubkey,
    content: rumor.content,
    createdAt: rumor.created_at,
    recipients,
    participants: [...new Set([rumor.pubkey, ...recipients])],
  };
  const subject = firstTagValue(rumor.tags, 'subject');
  const replyTo = firstTagValue(rumor.tags, 'e');
  if (subject !== undefined) message.subject = subject;
  if (replyTo !== undefined) message.replyTo = replyTo;
  return message;
}
