import { bytesToHex, hexToBytes } from '@noble/hashes/utils.js';
import type { ClientState } from 'ts-mls';
import type { SealedGroupMessage } from '../coordinator/coordinatorProtocol';
import { pastEpochSender } from '../envelope/applicationMessage';
import { groupPayloadKey, openWithPayloadKey } from '../envelope/groupPayload';
import { listGroupLeaves } from '../mls/veskGroup';
import { isAskInAgainWord } from './askInAgainWord';
import { groupManagersOf, type VeskGroupRecord } from './sessionState';

// What tells a copy of a group that the others went on without its epoch. Posts that do not open
// prove nothing alone (anyone who knows a group's id can post to its log); these come only from
// members, each signed, as the engine verifies them.

/** The managers the group names, but `me`. */
const otherManagers = (record: VeskGroupRecord, me: string) =>
  new Set((groupManagersOf(record) ?? []).filter((key) => key !== me.toLowerCase()));

/** Notes the epoch a commit at `cursor` moved the copy out of: `before`, whose posts after it are then told apart. */
export async function noteEpochLeft(record: VeskGroupRecord, before: ClientState, cursor: number): Promise<void> {
  record.left = { cursor, key: bytesToHex(await groupPayloadKey(before)) };
}

/**
 * A blob that did not open in the copy's epoch: where it is a manager's post in the epoch the copy
 * moved out of, made after the move and signed, that manager never took the commit that moved it.
 */
export async function noteLeftEpochPost(record: VeskGroupRecord, me: string, sealed: SealedGroupMessage): Promise<void> {
  const left = record.left;
  if (!left || sealed.cursor <= left.cursor) return;
  let messageBase64: string;
  try {
    messageBase64 = openWithPayloadKey(hexToBytes(left.key), sealed.msg_64);
  } catch {
    return;
  }
  const sender = await pastEpochSender(record.state, messageBase64);
  if (sender !== undefined && otherManagers(record, me).has(sender.toLowerCase()))
    record.stranded = { cursor: sealed.cursor, by: 'stayed' };
}

/**
 * A verified member's message read in the copy's epoch: the word to ask in again, from a manager
 * the group names or from the one who let this device in; and a manager who writes here after all
 * shows the copy was not left.
 */
export function noteMemberMessage(record: VeskGroupRecord, me: string, sender: string, tags: readonly string[][], cursor: number): void {
  const key = sender.toLowerCase();
  if (record.stranded?.by === 'stayed' && cursor > record.stranded.cursor && otherManagers(record, me).has(key))
    record.stranded = undefined;
  if (!isAskInAgainWord(tags) || key === me.toLowerCase()) return;
  const own = listGroupLeaves(record.state).find((leaf) => leaf.leafIndex === record.state.privatePath.leafIndex);
  const inviter = own ? record.addedBy.get(own.signatureKey)?.toLowerCase() : undefined;
  if (otherManagers(record, me).has(key) || inviter === key) record.stranded = { cursor, by: 'word' };
}

/** A commit this copy entered: one of a manager's shows the copy goes on with them. */
export function noteCommitEntered(record: VeskGroupRecord, me: string, committer?: string): void {
  if (record.stranded?.by === 'stayed' && committer !== undefined && otherManagers(record, me).has(committer.toLowerCase()))
    record.stranded = undefined;
}
