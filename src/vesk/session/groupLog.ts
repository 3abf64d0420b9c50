import type { ClientState } from 'ts-mls';
import { delay } from '@/domain/timers';
import type { VeskCoordinatorClient } from '../coordinator/VeskCoordinatorClient';
import type { SealedGroupMessage } from '../coordinator/coordinatorProtocol';
import { processGroupMessage } from '../envelope/applicationMessage';
import { openGroupPayload, sealGroupPayload } from '../envelope/groupPayload';
import type { VeskEnvelope } from '../envelope/veskEnvelope';
import { decodeMlsMessage } from '../mls/mlsCodec';
import { KeyPackageRefusedError } from '../mls/keyPackageRefused';
import { leafSignatureKey, listGroupLeaves } from '../mls/veskGroup';
import { commitCallback, type CommitVerdict } from './commitJudge';
import { noteCommitEntered, noteEpochLeft, noteLeftEpochPost, noteMemberMessage } from './groupStranding';
import { provenNewLeaves, readLeafProofs } from './leafProofs';
import type { SessionContext } from './sessionContext';
import { copyRecord, type VeskGroupRecord } from './sessionState';
import type { VeskMessage } from './veskSnapshot';

/** Requests per catch-up; a longer backlog is read by later calls. */
const MAX_FETCH_ROUNDS = 20;
/**
 * Tries of one post while others' commits keep coming first, and the waits between them: they
 * grow, so a busy group gets room to settle, and all the waits together come to about 13 s. A
 * count rather than a clock, so a slow device or coordinator still gets every try.
 */
const MAX_ORDER_ATTEMPTS = 12;
const FIRST_ORDER_WAIT_MS = 50;
const MAX_ORDER_WAIT_MS = 2_000;

export type PostReceipt = Awaited<ReturnType<VeskCoordinatorClient['postGroupMessage']>>;

export const valuesOf = (tags: string[][], name: string) => tags.filter((tag) => tag[0] === name).map((tag) => tag[1]);

/** A message as the record keeps it, from its envelope and where the log put it. */
export function messageFrom(
  envelope: VeskEnvelope,
  sender: string,
  direction: VeskMessage['direction'],
  cursor: number,
  postedAt: number,
): VeskMessage {
  const imageUrl = valuesOf(envelope.tags, 'image')[0];
  return {
    id: envelope.id,
    sender,
    content: envelope.content,
    ...(imageUrl ? { imageUrl } : {}),
    createdAt: envelope.created_at,
    cursor,
    postedAt,
    direction,
    prev: valuesOf(envelope.tags, 'prev'),
    tags: envelope.tags,
  };
}

/**
 * Seals an MLS message under the group's current epoch and posts it. The read cursor stays
 * where it is: others may have posted before this message, and the catch-up still has to
 * read those; it passes over the own post by its cursor.
 */
async function post(context: SessionContext, record: VeskGroupRecord, messageBase64: string): Promise<PostReceipt> {
  const sealed = await sealGroupPayload({ state: record.state, messageBase64 });
  let receipt: PostReceipt;
  try {
    receipt = await context.getClient().postGroupMessage(record.gid, sealed);
  } catch (error) {
    record.unsettled = true;
    await context.persist().catch(() => undefined);
    throw error;
  }
  record.posted.add(sealed);
  if (receipt.cursor > record.cursor) record.ownCursors.push(receipt.cursor);
  return receipt;
}

/**
 * Posts what `make` builds from the group's current state, in the one order the coordinator's
 * log gives. When others posted in between, what stands before the own post is read first; if
 * that moved the group to another epoch (someone else's commit came first), the own post is
 * unreadable for everyone and is made again on top. `make` answering nothing ends it.
 * `judgeAt`, for a commit the others judge by when the log took it, is asked with that time once
 * the post stands: where it throws, this device stays in the epoch with them, as they refuse it.
 */
export async function postInOrder<M extends { newState: ClientState; messageBase64: string }>(
  context: SessionContext,
  record: VeskGroupRecord,
  kind: 'commit' | 'application',
  make: () => Promise<M | undefined>,
  judgeAt?: (at: number) => void,
): Promise<{ made: M; receipt: PostReceipt } | undefined> {
  if (record.unsettled) {
    record.unreported.push(...(await catchUp(context, record)));
    record.unsettled = false;
  }
  for (let attempt = 0; attempt < MAX_ORDER_ATTEMPTS; attempt++) {
    if (attempt > 0) {
      const wait = Math.min(MAX_ORDER_WAIT_MS, FIRST_ORDER_WAIT_MS * 2 ** (attempt - 1));
      await delay(wait);
    }
    let made: M | undefined;
    try {
      made = await make();
    } catch (error) {
      // A package the engine refuses fails in any group alike: only what a new group would cure counts.
      if (kind === 'commit' && !(error instanceof KeyPackageRefusedError)) await noteFailedCommit(context, record);
      throw error;
    }
    if (!made) return undefined;
    const known = Math.max(record.cursor, ...record.ownCursors);
    const receipt = await post(context, record, made.messageBase64);
    if (receipt.cursor > known + 1) {
      // A commit must follow everything before it; an application message only needs to know
      // whether its epoch still holds, and leaves the reading to the next catch-up.
      const reader = kind === 'commit' ? record : copyRecord(record);
      const epoch = record.state.groupContext.epoch;
      const read = await catchUp(context, reader, receipt.cursor);
      const moved = reader.state.groupContext.epoch !== epoch;
      if (kind === 'commit' || moved) {
        Object.assign(record, { ...reader, posted: record.posted, unreported: record.unreported });
        record.unreported.push(...read);
      }
      if (moved) continue;
    }
    judgeAt?.(receipt.at);
    if (kind === 'commit') {
      await noteEpochLeft(record, record.state, receipt.cursor);
      record.failedCommits = undefined;
    }
    record.state = made.newState;
    return { made, receipt };
  }
  // Lost to others' commits every time: the group works, it is only busy, so nothing is counted.
  throw new Error('The group kept changing while posting; try again');
}

/** One more own commit in a row that could not be made since the last that went out. */
async function noteFailedCommit(context: SessionContext, record: VeskGroupRecord): Promise<void> {
  record.failedCommits = (record.failedCommits ?? 0) + 1;
  await context.persist().catch(() => undefined);
}

/**
 * Reads the log into the record, in cursor order, up to (not including) `until`: at most
 * `MAX_FETCH_ROUNDS` requests for an open-ended catch-up, as many as it takes up to a cursor.
 */
export async function catchUp(
  context: SessionContext,
  record: VeskGroupRecord,
  until = Infinity,
  prefetched?: readonly SealedGroupMessage[],
): Promise<VeskMessage[]> {
  const read: VeskMessage[] = [];
  for (let round = 0; until !== Infinity || round < MAX_FETCH_ROUNDS; round++) {
    const { messages: batch } =
      round === 0 && prefetched
        ? { messages: prefetched }
        : await context
            .getClient()
            .fetchManyGroupMessages([record.cursor > 0 ? { gid: record.gid, after: record.cursor } : { gid: record.gid }]);
    const fresh = batch
      .filter((sealed) => sealed.gid === record.gid && sealed.cursor > record.cursor && sealed.cursor < until)
      .sort((a, b) => a.cursor - b.cursor);
    if (fresh.length === 0) break;
    for (const sealed of fresh) {
      const outcome = await readOne(context, record, sealed);
      if (outcome) read.push(outcome);
    }
    if (record.cursor >= until - 1) break;
  }
  record.ownCursors = record.ownCursors.filter((cursor) => cursor > record.cursor);
  return read;
}

/** Passes over the message at `cursor` for good: the catch-up goes on after it. */
function skipMessage(record: VeskGroupRecord, cursor: number): void {
  record.skipped.push(cursor);
  record.cursor = cursor;
}

/** Takes one logged message into the record: the message it carried, or nothing (a commit, an own post, a skipped one). */
async function readOne(context: SessionContext, record: VeskGroupRecord, sealed: SealedGroupMessage): Promise<VeskMessage | undefined> {
  if (record.posted.has(sealed.msg_64) || record.ownCursors.includes(sealed.cursor)) {
    record.cursor = sealed.cursor;
    return undefined;
  }
  let messageBase64: string;
  try {
    messageBase64 = await openGroupPayload({ state: record.state, sealedBase64: sealed.msg_64 });
  } catch {
    // Not sealed for this epoch (junk, a post that lost the race to another commit, or one of an
    // epoch this copy is not in): it never opens later.
    await noteLeftEpochPost(record, context.pubkey, sealed);
    skipMessage(record, sealed.cursor);
    return undefined;
  }
  // Set once the engine, having checked the sender's signature, asks about a commit.
  let verdict = undefined as CommitVerdict | undefined;
  try {
    const before = record.state;
    let committer: string | undefined;
    const callback = commitCallback(
      context.judgeCommit,
      record,
      (key, given) => {
        committer = key;
        verdict = given;
      },
      { at: sealed.at, proofs: () => commitProofs(messageBase64) },
    );
    const processed = await processGroupMessage({ state: before, messageBase64, callback });
    record.state = processed.newState;
    record.cursor = sealed.cursor;
    if (verdict !== undefined && verdict !== 'accept') {
      // Those who took it went on into an epoch of their own; this member stays with the rest.
      // A judge's refusal may be this copy's alone: its member's signed commit is proof that the
      // group may have gone on without it.
      console.warn('[Vesk] refusing a proposal or commit at cursor', sealed.cursor, 'by', committer);
      if (verdict === 'judge') record.stranded = { cursor: sealed.cursor, by: 'commit' };
      return undefined;
    }
    if (processed.kind === 'state') {
      if (processed.newState.groupContext.epoch !== before.groupContext.epoch) {
        bindCommittedLeaves(record, before, messageBase64, sealed.at, committer);
        await noteEpochLeft(record, before, sealed.cursor);
        noteCommitEntered(record, context.pubkey, committer);
      }
      return undefined;
    }
    if (!holdsOwnLeaf(before, context.pubkey)) {
      // A commit read before took this device out: what it still opens was sealed by a member who
      // had not read that commit yet, and goes out again in the new epoch to those still in.
      return undefined;
    }
    const { envelope, sender, senderLeaf } = processed.message;
    const signatureKey = leafSignatureKey(before, senderLeaf);
    if (signatureKey === undefined || !record.bound.has(signatureKey)) {
      // The leaf names a key nobody showed it belongs to: its words are never put in that key's mouth.
      console.warn('[Vesk] dropping a message from an unverified member at cursor', sealed.cursor);
      return undefined;
    }
    noteMemberMessage(record, context.pubkey, sender, envelope.tags, sealed.cursor);
    if (record.messages.some((message) => message.id === envelope.id)) return undefined;
    const message = messageFrom(envelope, sender, sender === context.pubkey ? 'outbound' : 'inbound', sealed.cursor, sealed.at);
    record.messages.push(message);
    return message;
  } catch (error) {
    // Reading it is pure work on a message at hand: what fails to decode or verify now fails on every try.
    console.warn('[Vesk] skipping unreadable message', sealed.cursor, error);
    // A member's signed commit this copy took and could not enter: the others may have.
    if (verdict === 'accept') record.stranded = { cursor: sealed.cursor, by: 'commit' };
    skipMessage(record, sealed.cursor);
    return undefined;
  }
}

/** The leaf proofs a commit carries in its authenticated data, for the members it adds. */
function commitProofs(messageBase64: string) {
  const message = decodeMlsMessage(messageBase64);
  return message.wireformat === 'mls_private_message' ? readLeafProofs(message.privateMessage.authenticatedData) : [];
}

/** Whether the state still holds this member's own leaf. */
function holdsOwnLeaf(state: ClientState, pubkey: string): boolean {
  const own = state.privatePath.leafIndex;
  const key = pubkey.toLowerCase();
  return listGroupLeaves(state).some((leaf) => leaf.leafIndex === own && leaf.pubkey.toLowerCase() === key);
}

/** Binds the leaves a commit added to their keys where the commit carries their owners' proofs, and notes when they came. */
function bindCommittedLeaves(record: VeskGroupRecord, before: ClientState, messageBase64: string, at: number, committer?: string): void {
  const proofs = commitProofs(messageBase64);
  const present = new Set(listGroupLeaves(record.state).map((leaf) => leaf.signatureKey));
  const proven = provenNewLeaves(before, record.state, proofs);
  const earlier = new Set(listGroupLeaves(before).map((leaf) => leaf.signatureKey));
  const stayed = new Set(listGroupLeaves(record.state).map((leaf) => leaf.pubkey.toLowerCase()));
  for (const leaf of listGroupLeaves(before))
    if (!stayed.has(leaf.pubkey.toLowerCase())) record.departed.set(leaf.pubkey.toLowerCase(), at);
  const newcomers = new Map(listGroupLeaves(record.state).map((leaf) => [leaf.signatureKey, leaf.pubkey.toLowerCase()]));
  for (const key of present) {
    if (earlier.has(key)) continue;
    record.added.set(key, at);
    if (committer === undefined) continue;
    record.addedBy.set(key, committer);
    if (newcomers.get(key) === committer.toLowerCase()) record.ownAddedAt.set(committer.toLowerCase(), at);
  }
  record.bound = new Set([...record.bound, ...proven.keys()].filter((key) => present.has(key)));
  record.proofs = new Map([...record.proofs, ...proven].filter(([key]) => present.has(key)));
  record.added = new Map([...record.added].filter(([key]) => present.has(key)));
  record.addedBy = new Map([...record.addedBy].filter(([key]) => present.has(key)));
}
