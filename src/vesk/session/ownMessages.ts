/*
 * Builds, posts and re-sends this member's own messages in a group. A new envelope links to the
 * heads of `record.messages`; a posted one goes through `postInOrder`, encrypted from
 * `record.state`, and joins that history only once the post has succeeded. Redelivery rebuilds
 * envelopes from the same history and posts them again without adding entries.
 */
import { createApplicationMessage } from '../envelope/applicationMessage';
import { buildEnvelope, prevTags, type VeskEnvelope } from '../envelope/veskEnvelope';
import { messageFrom, postInOrder, valuesOf } from './groupLog';
import type { SessionContext } from './sessionContext';
import type { VeskGroupRecord } from './sessionState';
import { sortByCursor, type VeskMessage } from './veskSnapshot';

/** The envelope of a new own message, its `prev` tags naming the heads of the group's history. */
export function envelopeFor(
  record: VeskGroupRecord,
  pubkey: string,
  content: string,
  imageUrl?: string,
  extraTags: string[][] = [],
): VeskEnvelope {
  const heads = prevTags(
    record.messages.map((message) => message.id),
    record.messages.map((message) => message.prev),
  );
  const tags = [...heads, ...extraTags];
  return buildEnvelope({ pubkey, content, tags: imageUrl ? [...tags, ['image', imageUrl]] : tags });
}

export async function postMessage(context: SessionContext, record: VeskGroupRecord, envelopeOf: () => VeskEnvelope): Promise<VeskMessage> {
  // The callback builds the envelope and reads `record.state` when `postInOrder` runs it, so both
  // reflect the record at that moment, not at the call.
  const posted = await postInOrder(context, record, 'application', () =>
    createApplicationMessage({ state: record.state, sender: context.pubkey, content: '', envelope: envelopeOf() }),
  );
  const { made, receipt } = posted!;
  const message = messageFrom(made.envelope, context.pubkey, 'outbound', receipt.cursor, receipt.at);
  record.messages.push(message);
  await context.persist();
  return message;
}

/** See `VeskSession.redeliverOwn`. */
export async function redeliverOwnMessages(
  context: SessionContext,
  record: VeskGroupRecord,
  since: number,
  max: number,
  mayDelete: (deleter: string) => boolean = () => false,
): Promise<number> {
  const { pubkey } = context;
  const mine = record.messages.filter((message) => message.sender === pubkey);
  // Own `delete` tags count regardless; another sender's count only if `mayDelete` accepts its
  // lower-cased key.
  const deleted = new Set(
    record.messages
      .filter((message) => message.sender === pubkey || mayDelete(message.sender.toLowerCase()))
      .flatMap((message) => valuesOf(message.tags, 'delete')),
  );
  // `createdAt` is in seconds, `since` in milliseconds. The bound is strict: without `postedAt`, a
  // `createdAt` of 1000 is left out at `since` 1000000. The cut keeps the last `max` by cursor.
  const own = sortByCursor(mine)
    .filter(
      (message) =>
        (message.postedAt ?? message.createdAt * 1000) > since &&
        !deleted.has(message.id) &&
        (message.content !== '' || message.imageUrl !== undefined),
    )
    .slice(-max);
  let sent = 0;
  for (const message of own) {
    const envelope = buildEnvelope({ pubkey, content: message.content, tags: message.tags, createdAt: message.createdAt });
    // A rebuilt envelope with another id would pass for a new message, so it is neither posted nor
    // counted.
    if (envelope.id !== message.id) continue;
    await postInOrder(context, record, 'application', () =>
      createApplicationMessage({ state: record.state, sender: pubkey, content: '', envelope }),
    );
    sent += 1;
  }
  if (sent > 0) await context.persist();
  return sent;
}
