import { bytesToHex } from '@noble/hashes/utils.js';
import type { ClientState } from 'ts-mls';
import type { PendingWelcome } from '../coordinator/coordinatorProtocol';
import { fromBase64 } from '../mls/base64';
import { decodeWelcome } from '../mls/mlsCodec';
import { epochAuthenticatorOf, groupIdOf, joinWelcomed, leafSignatureKey, listGroupLeaves } from '../mls/veskGroup';
import { provenLeaves, readLeafProofsExtension } from './leafProofs';
import { removeFromGroup } from './memberCommits';
import type { SessionContext } from './sessionContext';
import {
  describeRecord,
  emptyRecord,
  type VeskGroupMember,
  type VeskGroupRecord,
  type VeskGroupSummary,
  type VeskKeyPackage,
} from './sessionState';

/** A group a Welcome would join, as it stands before the session keeps anything of it. */
export interface WelcomedGroup extends VeskGroupSummary {
  /** The member who signed the Welcome: the one who let this device in, whom nobody can stand in for. */
  inviter: VeskGroupMember;
  /** The session holds a group under this id already, which the Welcome's group would replace. */
  replaces: boolean;
}

/** What becomes of a Welcome: its group kept; refused, with its key package spent; or left as it is for a later look. */
export type WelcomeVerdict = 'adopt' | 'refuse' | 'leave';

/** Decides on a Welcome before its group is kept: whom it comes from, and whether it is the group its id claims. */
export type WelcomeJudge = (group: WelcomedGroup) => WelcomeVerdict;

/** A Welcome whose group was not kept; the session holds what it held before. */
export class WelcomeNotAdoptedError extends Error {
  constructor(
    readonly gid: string,
    readonly verdict: Exclude<WelcomeVerdict, 'adopt'>,
  ) {
    super(verdict === 'refuse' ? `Welcome into ${gid} refused` : `Welcome into ${gid} left for later`);
    this.name = 'WelcomeNotAdoptedError';
  }
}

interface WelcomeToJoin {
  welcomeBase64: string;
  keyPackage: VeskKeyPackage;
  name?: string;
  after?: number;
  at?: number;
  judge?: WelcomeJudge;
}

/** Whether a state is of an epoch the record already entered: compared by authenticator, since a group made again restarts its epochs. */
function knowsEpoch(record: VeskGroupRecord, state: ClientState): boolean {
  const authenticator = epochAuthenticatorOf(state);
  if (authenticator === epochAuthenticatorOf(record.state) || record.welcomed?.includes(authenticator)) return true;
  return record.welcomed === undefined && record.state.groupContext.epoch >= state.groupContext.epoch;
}

/** The key package a pending Welcome was made for, an unused one first. */
export function welcomeKeyPackage(keyPackages: readonly VeskKeyPackage[], welcome: PendingWelcome): VeskKeyPackage {
  const keyPackage =
    keyPackages.find((kp) => kp.keyPackageRef === welcome.kp_ref && !kp.consumed) ??
    keyPackages.find((kp) => kp.keyPackageRef === welcome.kp_ref);
  if (!keyPackage) throw new Error('No local key package matches this welcome');
  return keyPackage;
}

/**
 * Joins from a Welcome only once its group is judged. Without a judge a group of a new id is
 * kept, and one under an id already held never replaces it: a Welcome proves who made the group,
 * not that it is the one the id names. Refused, its key package is spent and never used again.
 */
export async function joinFrom(
  context: SessionContext,
  { welcomeBase64, keyPackage, name, after, at, judge }: WelcomeToJoin,
): Promise<VeskGroupSummary> {
  const { state: session } = context;
  const welcome = decodeWelcome(fromBase64(welcomeBase64), 'welcome');
  const { state, extensions, inviterLeaf } = await joinWelcomed({
    welcome,
    keyPackage: keyPackage.keyPackage,
    privateKeyPackage: keyPackage.privateKeyPackage,
  });
  const gid = groupIdOf(state);
  const existing = session.groups.get(gid);
  if (existing && knowsEpoch(existing, state)) {
    // A Welcome into an epoch we already entered (a replay, or one read twice) must not wipe the room.
    keyPackage.consumed = !keyPackage.isLastResort;
    await session.persist();
    return describeRecord(existing);
  }
  // The leaves already there are bound by the proofs the inviter handed on; the others stay unverified.
  const ownKey = bytesToHex(keyPackage.keyPackage.leafNode.signaturePublicKey);
  const proofs = provenLeaves(state, readLeafProofsExtension(extensions));
  const leaves = listGroupLeaves(state);
  // Leaves found on joining came in before this Welcome was stored, so at its time at the latest.
  const added = new Map<string, number>();
  for (const leaf of leaves) {
    const known = leaf.signatureKey === ownKey ? undefined : existing?.added.get(leaf.signatureKey);
    const time = known ?? at;
    if (time !== undefined) added.set(leaf.signatureKey, time);
  }
  // How recent another key's further devices are nothing here tells: they count from this join,
  // so a device add this copy cannot judge is refused rather than taken on a guess.
  const ownAddedAt = new Map(existing?.ownAddedAt ?? []);
  const leavesOf = new Map<string, number>();
  for (const leaf of leaves) leavesOf.set(leaf.pubkey.toLowerCase(), (leavesOf.get(leaf.pubkey.toLowerCase()) ?? 0) + 1);
  if (at !== undefined) for (const [key, count] of leavesOf) if (count > 1) ownAddedAt.set(key, Math.max(ownAddedAt.get(key) ?? at, at));
  const inviterKey = leaves.find((leaf) => leaf.leafIndex === inviterLeaf)?.pubkey;
  const addedBy = new Map<string, string>();
  for (const leaf of leaves) {
    const by = leaf.signatureKey === ownKey ? inviterKey : existing?.addedBy.get(leaf.signatureKey);
    if (by !== undefined) addedBy.set(leaf.signatureKey, by);
  }
  const record: VeskGroupRecord = {
    ...emptyRecord(gid, state),
    name: name ?? existing?.name,
    // Made again under the same id: the new state, the history read so far.
    cursor: Math.max(after ?? 0, existing?.cursor ?? 0),
    messages: existing?.messages ?? [],
    skipped: existing?.skipped ?? [],
    bound: new Set([ownKey, ...proofs.keys()]),
    proofs,
    added,
    addedBy,
    departed: new Map(existing?.departed ?? []),
    ownAddedAt,
    welcomed: [...(existing?.welcomed ?? []), epochAuthenticatorOf(state)],
  };
  const summary = describeRecord(record);
  const inviter = summary.members.find((member) => member.leafIndex === inviterLeaf) ?? {
    leafIndex: inviterLeaf,
    pubkey: '',
    verified: false,
  };
  const verdict = judge ? judge({ ...summary, inviter, replaces: existing !== undefined }) : existing ? 'refuse' : 'adopt';
  if (verdict === 'leave') throw new WelcomeNotAdoptedError(gid, verdict);
  // A last-resort package serves every Welcome made with it until the session replaces it: a
  // stranger's refused Welcome must not spend it, nor the friend's that comes after.
  keyPackage.consumed = !keyPackage.isLastResort;
  if (verdict === 'refuse') {
    // Whoever sent it took the package already; one the coordinator still offers is taken back.
    if (keyPackage.publishedAt !== undefined && !keyPackage.isLastResort)
      await context
        .getClient()
        .removeKeyPackages({ kp_refs: [keyPackage.keyPackageRef] })
        .catch(() => undefined);
    await session.persist();
    throw new WelcomeNotAdoptedError(gid, verdict);
  }
  if (!proofs.has(ownKey)) {
    const own = await context.ownLeafProof(keyPackage.keyPackage);
    if (own) proofs.set(ownKey, own);
  }
  session.groups.set(gid, record);
  await session.persist();
  await dropEarlierLeaf(context, record, existing);
  return describeRecord(record);
}

/**
 * Leaves of this device's own beside the one it joined with: the leaf it held in an old epoch, or
 * one a Welcome it refused or never took would have given it. They read nothing and would stay in
 * the tree for good, one more with each time it is let in again, so this device takes them out
 * itself: only it knows them for its own, by the signature keys of its packages. A group that
 * refuses the change keeps them.
 */
async function dropEarlierLeaf(context: SessionContext, record: VeskGroupRecord, existing?: VeskGroupRecord): Promise<void> {
  const own = leafSignatureKey(record.state, record.state.privatePath.leafIndex);
  const mine = new Set(context.state.keyPackages.map((kp) => bytesToHex(kp.keyPackage.leafNode.signaturePublicKey)));
  const earlier = existing ? leafSignatureKey(existing.state, existing.state.privatePath.leafIndex) : undefined;
  if (earlier !== undefined) mine.add(earlier);
  if (own !== undefined) mine.delete(own);
  const stale = listGroupLeaves(record.state)
    .filter((leaf) => mine.has(leaf.signatureKey))
    .map((leaf) => leaf.signatureKey);
  for (const key of stale)
    await removeFromGroup(context, record, key).catch((error: unknown) =>
      console.warn('[Vesk] could not take out a leaf this device held before', record.gid, error),
    );
}
