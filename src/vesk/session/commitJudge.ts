import { bytesToHex } from '@noble/hashes/utils.js';
import type { Event } from 'nostr-tools/core';
import type { IncomingMessageCallback, KeyPackage } from 'ts-mls';
import { keyPackageIdentity } from '../mls/veskKeyPackages';
import { provenSignatureKey } from './leafProofs';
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
  /** Of `added`, the keys whose new leaf comes without its owner's signed offer of the package. */
  unproven?: string[];
  /** Coordinator time (ms) of the commit: its log time when read; for one about to be made here, now. */
  at?: number;
  /** When the committer last added a device of its own key (coordinator time, ms), as this device knows it. */
  lastOwnAdd?: number;
}

/** What a commit's own framing tells beside its proposals: when the log took it, and who proved their new leaf. */
export interface CommitFacts {
  unproven?: string[];
  at?: number;
}

/** 'refuse' keeps the group in the epoch it was in: the commit's members go on without those who took it. */
export type CommitJudge = (change: GroupChange) => 'accept' | 'refuse';

/**
 * How a commit read from the log was taken: 'judge' when the judge refused it, which another
 * member's copy, knowing the group otherwise, may have taken; 'rule' when every member refuses it
 * alike (a proposal, someone else's proposals in it, or no change at all).
 */
export type CommitVerdict = 'accept' | 'judge' | 'rule';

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
  { unproven, at }: CommitFacts = {},
): GroupChange {
  const members = describeRecord(record).members;
  const committer = committerLeaf === undefined ? undefined : members.find((member) => member.leafIndex === committerLeaf);
  const removed = members.filter((member) => removedLeaves.includes(member.leafIndex));
  const managers = groupManagersOf(record);
  const lastOwnAdd = committer ? record.ownAddedAt.get(committer.pubkey.toLowerCase()) : undefined;
  return {
    gid: record.gid,
    ...(committer ? { committer } : {}),
    added,
    removed,
    other,
    ...(managers ? { managers } : {}),
    ...(managersAfter ? { managersAfter } : {}),
    ...(unproven ? { unproven } : {}),
    ...(at !== undefined ? { at } : {}),
    ...(lastOwnAdd !== undefined ? { lastOwnAdd } : {}),
  };
}

/** The key a package's leaf names, or '' for one that names none: nobody's proof binds it. */
function identityOf(keyPackage: KeyPackage): string {
  try {
    return keyPackageIdentity(keyPackage);
  } catch {
    return '';
  }
}

/** Whether one of `proofs` is the named key's own signed offer of this very package's leaf. */
export function provenPackage(keyPackage: KeyPackage, proofs: readonly Event[]): boolean {
  const pubkey = identityOf(keyPackage);
  const signatureKey = bytesToHex(keyPackage.leafNode.signaturePublicKey);
  return pubkey !== '' && proofs.some((proof) => provenSignatureKey(proof, pubkey) === signatureKey);
}

/** Refuses before posting a change the others would refuse to take: this device would go on in a group nobody else is in. */
export function judgeOwnChange(
  judge: CommitJudge | undefined,
  record: VeskGroupRecord,
  added: string[],
  removedLeaves: number[],
  managersAfter?: string[],
  facts: CommitFacts = { at: Date.now() },
): void {
  if (!judge) return;
  const change = changeOf(record, record.state.privatePath.leafIndex, added, removedLeaves, managersAfter ? 1 : 0, managersAfter, facts);
  if (judge(change) === 'refuse') throw new CommitRefusedError(record.gid);
}

/**
 * The engine's say on a proposal or commit read from the log, before it is applied. A proposal on
 * its own is always refused: this app never sends one, and no device here commits another's, so
 * kept waiting it would only stop every send and ride in nobody's commit. A commit must carry
 * only its committer's own proposals and change something: one that changes nothing (a key
 * update alone, or nothing at all) is never made here, and a stream of them kept everyone from
 * writing. A commit that changes who is in the group, or anything else, goes to the judge, with
 * when the log took it (`at`) and, for each leaf it adds, whether the commit's `proofs` prove it.
 * The engine asks only once the sender's signature holds. `onVerdict` learns who made it and
 * what was decided.
 */
export function commitCallback(
  judge: CommitJudge | undefined,
  record: VeskGroupRecord,
  onVerdict: (committer: string | undefined, verdict: CommitVerdict) => void,
  { at, proofs = () => [] }: { at?: number; proofs?: () => readonly Event[] } = {},
): IncomingMessageCallback {
  return (incoming) => {
    if (incoming.kind === 'proposal') {
      onVerdict(changeOf(record, incoming.proposal.senderLeafIndex, [], []).committer?.pubkey, 'rule');
      return 'reject';
    }
    const added: string[] = [];
    const unproven: string[] = [];
    const removedLeaves: number[] = [];
    let other = 0;
    let managersAfter: string[] | undefined;
    let foreign = false;
    let carried: readonly Event[] | undefined;
    for (const { proposal, senderLeafIndex } of incoming.proposals) {
      if (senderLeafIndex !== incoming.senderLeafIndex) foreign = true;
      if (proposal.proposalType === 'add') {
        const key = identityOf(proposal.add.keyPackage);
        added.push(key);
        if (!provenPackage(proposal.add.keyPackage, (carried ??= proofs()))) unproven.push(key);
      } else if (proposal.proposalType === 'remove') removedLeaves.push(proposal.remove.removed);
      else if (proposal.proposalType !== 'update') {
        other += 1;
        if (proposal.proposalType === 'group_context_extensions') managersAfter = managersIn(proposal.groupContextExtensions.extensions);
      }
    }
    const change = changeOf(record, incoming.senderLeafIndex, added, removedLeaves, other, managersAfter, { unproven, at });
    const empty = added.length === 0 && removedLeaves.length === 0 && other === 0;
    const verdict: CommitVerdict = foreign || empty ? 'rule' : judge !== undefined && judge(change) === 'refuse' ? 'judge' : 'accept';
    onVerdict(change.committer?.pubkey, verdict);
    return verdict === 'accept' ? 'accept' : 'reject';
  };
}
