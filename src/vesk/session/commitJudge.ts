import type { IncomingMessageCallback } from 'ts-mls';
import { keyPackageIdentity } from '../mls/veskKeyPackages';
import { describeRecord, groupManagersOf, managersIn, type VeskGroupMember, type VeskGroupRecord } from './sessionState';

/** A commit that changes who is in a group, as it stands before its epoch is entered. */
export interface GroupChange {
  gid: string;
  /** The member who made it; absent for a commit from outside the group. */
  committer?: VeskGroupMember;
  /** The keys the leaves it adds name. */
  added: string[];
  /** The members it takes out. */
  removed: VeskGroupMember[];
  /** Proposals of any other kind than add, remove or update (a new group context, a re-init). */
  other: number;
  /** Who runs the group as its own context names them (its metadata's admins); absent where it names nobody. */
  managers?: string[];
  /** Who runs it after the commit, where the commit gives the group a new context. */
  managersAfter?: string[];
}

/** 'refuse' keeps the group in the epoch it was in: the commit's members go on without those who took it. */
export type CommitJudge = (change: GroupChange) => 'accept' | 'refuse';

/** A change to a group this session's judge does not allow it to make. */
export class CommitRefusedError extends Error {
  constructor(readonly gid: string) {
    super(`This member may not change who is in ${gid}`);
    this.name = 'CommitRefusedError';
  }
}

/** The change as the judge sees it, made by the member at `committerLeaf` of the record's current epoch. */
function changeOf(
  record: VeskGroupRecord,
  committerLeaf: number | undefined,
  added: string[],
  removedLeaves: number[],
  other = 0,
  managersAfter?: string[],
): GroupChange {
  const members = describeRecord(record).members;
  const committer = committerLeaf === undefined ? undefined : members.find((member) => member.leafIndex === committerLeaf);
  const removed = members.filter((member) => removedLeaves.includes(member.leafIndex));
  const managers = groupManagersOf(record);
  return {
    gid: record.gid,
    ...(committer ? { committer } : {}),
    added,
    removed,
    other,
    ...(managers ? { managers } : {}),
    ...(managersAfter ? { managersAfter } : {}),
  };
}

/** Refuses before posting a change the others would refuse to take: this device would go on in a group nobody else is in. */
export function judgeOwnChange(
  judge: CommitJudge | undefined,
  record: VeskGroupRecord,
  added: string[],
  removedLeaves: number[],
  managersAfter?: string[],
): void {
  if (!judge) return;
  const change = changeOf(record, record.state.privatePath.leafIndex, added, removedLeaves, managersAfter ? 1 : 0, managersAfter);
  if (judge(change) === 'refuse') throw new CommitRefusedError(record.gid);
}

/**
 * The engine's say on a proposal or commit read from the log, before it is applied. A proposal on
 * its own is always refused: this app never sends one, and no device here commits another's, so
 * kept waiting it would only stop every send and ride in nobody's commit. A commit must carry
 * only its committer's own proposals and change something: one that changes nothing (a key
 * update alone, or nothing at all) is never made here, and a stream of them kept everyone from
 * writing. A commit that changes who is in the group, or anything else, goes to the judge.
 * `onVerdict` learns who made it and what was decided.
 */
export function commitCallback(
  judge: CommitJudge | undefined,
  record: VeskGroupRecord,
  onVerdict: (committer: string | undefined, refused: boolean) => void,
): IncomingMessageCallback {
  return (incoming) => {
    if (incoming.kind === 'proposal') {
      onVerdict(changeOf(record, incoming.proposal.senderLeafIndex, [], []).committer?.pubkey, true);
      return 'reject';
    }
    const added: string[] = [];
    const removedLeaves: number[] = [];
    let other = 0;
    let managersAfter: string[] | undefined;
    let foreign = false;
    for (const { proposal, senderLeafIndex } of incoming.proposals) {
      if (senderLeafIndex !== incoming.senderLeafIndex) foreign = true;
      if (proposal.proposalType === 'add') {
        try {
          added.push(keyPackageIdentity(proposal.add.keyPackage));
        } catch {
          added.push('');
        }
      } else if (proposal.proposalType === 'remove') removedLeaves.push(proposal.remove.removed);
      else if (proposal.proposalType !== 'update') {
        other += 1;
        if (proposal.proposalType === 'group_context_extensions') managersAfter = managersIn(proposal.groupContextExtensions.extensions);
      }
    }
    const change = changeOf(record, incoming.senderLeafIndex, added, removedLeaves, other, managersAfter);
    const empty = added.length === 0 && removedLeaves.length === 0 && other === 0;
    const refused = foreign || empty || (judge !== undefined && judge(change) === 'refuse');
    onVerdict(change.committer?.pubkey, refused);
    return refused ? 'reject' : 'accept';
  };
}
