import { bytesToHex } from '@noble/hashes/utils.js';
import type { KeyPackage } from 'ts-mls';
import { toBase64 } from '../mls/base64';
import { encodeWelcome } from '../mls/mlsCodec';
import type { TakenKeyPackageRecord } from '../mls/readConsumedKeyPackage';
import { checkAddable, commitAddMember, commitRemoveMember, commitSetManagers, listGroupLeaves } from '../mls/veskGroup';
import { keyPackageIdentity, keyPackageRefOf } from '../mls/veskKeyPackages';
import { CommitRefusedError, judgeOwnChange, provenPackage } from './commitJudge';
import { catchUp, postInOrder } from './groupLog';
import { encodeLeafProofs, leafProofsExtension } from './leafProofs';
import type { SessionContext } from './sessionContext';
import { distinctKeys, groupManagersOf, type VeskGroupRecord } from './sessionState';

const WELCOME_STORE_ATTEMPTS = 3;

/**
 * Judges an own change on the group as it stands: where this device's copy refuses it, what the
 * others wrote since (the founder naming this member a manager) is read first.
 */
async function judgeOnLatest(context: SessionContext, record: VeskGroupRecord, judge: () => void): Promise<void> {
  try {
    judge();
  } catch (error) {
    if (!(error instanceof CommitRefusedError)) throw error;
    record.unreported.push(...(await catchUp(context, record)));
    await context.persist();
    judge();
  }
}

const asPost = <C extends { commitMessageBase64: string }>(commit: C) => ({ ...commit, messageBase64: commit.commitMessageBase64 });

/**
 * `proof`, the named person's signed offer of the package, lets every member verify the new leaf.
 * The engine's own checks of the package come first, on the group as it stands for each try: one
 * it refuses (`KeyPackageRefusedError`) fails in any group, so it never reaches a commit.
 */
export async function addToGroup(
  context: SessionContext,
  record: VeskGroupRecord,
  memberKeyPackage: KeyPackage,
  proof?: TakenKeyPackageRecord['event'],
): Promise<{ welcomeBase64: string }> {
  const target = keyPackageIdentity(memberKeyPackage);
  const ref = await keyPackageRefOf(memberKeyPackage);
  const signatureKey = bytesToHex(memberKeyPackage.leafNode.signaturePublicKey);
  const authenticatedData = proof ? encodeLeafProofs([proof]) : undefined;
  const unproven = proof && provenPackage(memberKeyPackage, [proof]) ? [] : [target];
  const judgeAt = (at: number) => judgeOwnChange(context.judgeCommit, record, [target], [], undefined, { at, unproven });
  await checkAddable(record.state, memberKeyPackage);
  await judgeOnLatest(context, record, () => judgeAt(Date.now()));
  const posted = await postInOrder(
    context,
    record,
    'commit',
    async () => {
      await checkAddable(record.state, memberKeyPackage);
      // The one who joins gets the proofs of everyone already bound, so it can tell them apart too.
      const present = new Set(listGroupLeaves(record.state).map((leaf) => leaf.signatureKey));
      const handed = [...record.proofs].filter(([key]) => present.has(key) && record.bound.has(key)).map(([, event]) => event);
      const groupInfoExtensions = [leafProofsExtension(proof ? [...handed, proof] : handed)];
      return asPost(await commitAddMember({ state: record.state, memberKeyPackage, authenticatedData, groupInfoExtensions }));
    },
    // The others judge it by when the log took it, not by this device's clock.
    judgeAt,
  );
  const { made, receipt } = posted!;
  if (proof) {
    record.bound.add(signatureKey);
    record.proofs.set(signatureKey, proof);
  }
  record.added.set(signatureKey, receipt.at);
  record.addedBy.set(signatureKey, context.pubkey);
  if (target.toLowerCase() === context.pubkey.toLowerCase()) record.ownAddedAt.set(target.toLowerCase(), receipt.at);
  // The commit is out: the others will take it, so the new epoch is saved before anything else can fail.
  await context.persist();

  const welcomeBase64 = toBase64(encodeWelcome(made.welcome));
  let lastError: unknown;
  for (let attempt = 0; attempt < WELCOME_STORE_ATTEMPTS; attempt++) {
    try {
      await context
        .getClient()
        .storeWelcome({ target_pk: target, kp_ref: ref, welcome_64: welcomeBase64, after: receipt.cursor, gid: record.gid });
      return { welcomeBase64 };
    } catch (error) {
      lastError = error;
    }
  }
  // No Welcome reached the mailbox: take the member out again rather than leave a leaf nobody holds.
  try {
    await removeFromGroup(context, record, signatureKey);
  } catch (error) {
    console.warn('[Vesk] could not take back an add whose Welcome was not stored', error);
  }
  throw lastError;
}

/** Removes the member by its leaf's signature key, so a commit made again after another one still removes the same person. */
export async function removeFromGroup(context: SessionContext, record: VeskGroupRecord, signatureKey: string): Promise<void> {
  const leafOf = () => listGroupLeaves(record.state).find((entry) => entry.signatureKey === signatureKey);
  await judgeOnLatest(context, record, () => {
    const leaf = leafOf();
    if (leaf) judgeOwnChange(context.judgeCommit, record, [], [leaf.leafIndex]);
  });
  const leaving = leafOf();
  const posted = await postInOrder(context, record, 'commit', async () => {
    const leaf = listGroupLeaves(record.state).find((entry) => entry.signatureKey === signatureKey);
    return leaf ? asPost(await commitRemoveMember({ state: record.state, leafIndex: leaf.leafIndex })) : undefined;
  });
  const gone = posted && leaving && !listGroupLeaves(record.state).some((leaf) => leaf.pubkey === leaving.pubkey);
  if (gone) record.departed.set(leaving.pubkey.toLowerCase(), posted.receipt.at);
  await context.persist();
  // The commit is out; the coordinator then stops showing them the group's join requests.
  if (gone)
    await context
      .getClient()
      .removeGroupMember(record.gid, leaving.pubkey.toLowerCase())
      .then(({ removed }) => {
        if (!removed) console.warn('[Vesk] the coordinator kept counting a removed member in', record.gid);
      })
      .catch((error: unknown) => console.warn('[Vesk] could not tell the coordinator of a removal', record.gid, error));
}

const sameKeys = (a: readonly string[] | undefined, b: readonly string[]) => (a ?? []).join('|') === b.join('|');

/**
 * Writes who runs the group into its own context, so every member judges a change of members by
 * the same list whatever copy of the crew record each device holds. Answers whether it committed:
 * a group that already names these keys, in this order, is left as it is.
 */
export async function setGroupManagers(context: SessionContext, record: VeskGroupRecord, managers: readonly string[]): Promise<boolean> {
  const keys = distinctKeys(managers);
  if (sameKeys(groupManagersOf(record), keys)) return false;
  await judgeOnLatest(context, record, () => judgeOwnChange(context.judgeCommit, record, [], [], keys));
  const posted = await postInOrder(context, record, 'commit', async () =>
    sameKeys(groupManagersOf(record), keys) ? undefined : asPost(await commitSetManagers({ state: record.state, managers: keys })),
  );
  await context.persist();
  // The coordinator then takes the managers' word on who is out, as the members do.
  if (posted)
    void context
      .getClient()
      .registerGroup(record.gid, keys)
      .catch((error: unknown) => console.warn('[Vesk] the coordinator did not take the group’s managers', record.gid, error));
  return posted !== undefined;
}
