import {
  createCommit,
  createGroup,
  joinGroupWithExtensions,
  emptyPskIndex,
  type ClientState,
  type Extension,
  type KeyPackage,
  type PrivateKeyPackage,
  type Welcome,
} from 'ts-mls';
import { applyProposals } from 'ts-mls/clientState.js';
import { makeKeyPackageRef } from 'ts-mls/keyPackage.js';
import { accumulatePskSecret } from 'ts-mls/pskIndex.js';
import { toLeafIndex } from 'ts-mls/treemath.js';
import { decryptGroupInfo, decryptGroupSecrets } from 'ts-mls/welcome.js';
import { GROUP_METADATA_EXTENSION_TYPE, groupMetadataExtension, readGroupMetadata, type VeskGroupMetadata } from '../wire/groupMetadata';
import { utf8 } from '../wire/byteBlocks';
import { KeyPackageRefusedError } from './keyPackageRefused';
import { encodeMlsMessage } from './mlsCodec';
import { bytesToHex } from '@noble/hashes/utils.js';
import { credentialIdentity, veskClientConfig } from './veskAuthService';
import { getVeskSuite } from './veskSuite';

/** A group member: its leaf and the Nostr key its credential names. */
export interface VeskMember {
  leafIndex: number;
  pubkey: string;
}

export async function createVeskGroup({
  groupId,
  keyPackage,
  privateKeyPackage,
  metadata,
}: {
  groupId: string;
  keyPackage: KeyPackage;
  privateKeyPackage: PrivateKeyPackage;
  metadata?: VeskGroupMetadata;
}): Promise<ClientState> {
  const suite = await getVeskSuite();
  const extensions = metadata ? [groupMetadataExtension(metadata)] : [];
  return createGroup(utf8(groupId), keyPackage, privateKeyPackage, extensions, suite, veskClientConfig);
}

/**
 * The state with no proposal waiting: this app never sends one on its own, and a commit made here
 * carries only what this device itself proposes in it, never what another member slipped in.
 */
export function withoutPendingProposals(state: ClientState): ClientState {
  return Object.keys(state.unappliedProposals).length === 0 ? state : { ...state, unappliedProposals: {} };
}

/**
 * Runs the engine's own checks of an add on `keyPackage` against the group as `state` holds it
 * (its signatures, lifetime, credential, capabilities and keys unique in the tree), without
 * making a commit: a package that fails them fails every commit it rides in, so it is refused
 * here with `KeyPackageRefusedError`.
 */
export async function checkAddable(state: ClientState, keyPackage: KeyPackage): Promise<void> {
  const suite = await getVeskSuite();
  try {
    await applyProposals(
      withoutPendingProposals(state),
      [{ proposalOrRefType: 'proposal', proposal: { proposalType: 'add', add: { keyPackage } } }],
      toLeafIndex(state.privatePath.leafIndex),
      emptyPskIndex,
      true,
      suite,
    );
  } catch (error) {
    throw new KeyPackageRefusedError(error instanceof Error ? error.message : String(error));
  }
}

/**
 * `authenticatedData` travels with the commit, readable by every member who takes it;
 * `groupInfoExtensions` travel in the Welcome, readable by the one who joins.
 */
export async function commitAddMember({
  state,
  memberKeyPackage,
  authenticatedData,
  groupInfoExtensions,
}: {
  state: ClientState;
  memberKeyPackage: KeyPackage;
  authenticatedData?: Uint8Array;
  groupInfoExtensions?: Extension[];
}) {
  const suite = await getVeskSuite();
  const result = await createCommit(
    { state: withoutPendingProposals(state), cipherSuite: suite },
    {
      extraProposals: [{ proposalType: 'add', add: { keyPackage: memberKeyPackage } }],
      ratchetTreeExtension: true,
      ...(authenticatedData ? { authenticatedData } : {}),
      ...(groupInfoExtensions ? { groupInfoExtensions } : {}),
    },
  );
  if (!result.welcome) throw new Error('MLS commit produced no Welcome');
  return { newState: result.newState, commitMessageBase64: encodeMlsMessage(result.commit), welcome: result.welcome };
}

export async function commitRemoveMember({ state, leafIndex }: { state: ClientState; leafIndex: number }) {
  const suite = await getVeskSuite();
  const result = await createCommit(
    { state: withoutPendingProposals(state), cipherSuite: suite },
    { extraProposals: [{ proposalType: 'remove', remove: { removed: leafIndex } }], ratchetTreeExtension: true },
  );
  return { newState: result.newState, commitMessageBase64: encodeMlsMessage(result.commit) };
}

/**
 * Names who runs the group (the metadata's admins), keeping everything else of its context: the
 * one change the members take from the group's founder alone.
 */
export async function commitSetManagers({ state, managers }: { state: ClientState; managers: readonly string[] }) {
  const suite = await getVeskSuite();
  const current = state.groupContext.extensions;
  const metadata = readGroupMetadata(current) ?? { name: '' };
  const extensions = [
    ...current.filter((extension) => extension.extensionType !== GROUP_METADATA_EXTENSION_TYPE),
    groupMetadataExtension({ ...metadata, adminPubkeys: [...managers] }),
  ];
  const result = await createCommit(
    { state: withoutPendingProposals(state), cipherSuite: suite },
    { extraProposals: [{ proposalType: 'group_context_extensions', groupContextExtensions: { extensions } }], ratchetTreeExtension: true },
  );
  return { newState: result.newState, commitMessageBase64: encodeMlsMessage(result.commit) };
}

/** What joining from a Welcome takes: the Welcome and the key package it was made for. */
export interface WelcomeJoin {
  welcome: Welcome;
  keyPackage: KeyPackage;
  privateKeyPackage: PrivateKeyPackage;
}

export async function joinFromWelcome(join: WelcomeJoin): Promise<ClientState> {
  return (await joinWelcomed(join)).state;
}

/**
 * Joins as `joinFromWelcome` does, also giving the extensions the Welcome's group info carried and
 * the leaf of the member who signed it: the one who let this member in, whom nobody else can
 * stand in for.
 */
export async function joinWelcomed({
  welcome,
  keyPackage,
  privateKeyPackage,
}: WelcomeJoin): Promise<{ state: ClientState; extensions: Extension[]; inviterLeaf: number }> {
  const suite = await getVeskSuite();
  const [state, extensions] = await joinGroupWithExtensions(
    welcome,
    keyPackage,
    privateKeyPackage,
    emptyPskIndex,
    suite,
    undefined,
    undefined,
    veskClientConfig,
  );
  // The join checked the group info's signature against the leaf it names; read which leaf that is.
  const ref = await makeKeyPackageRef(keyPackage, suite.hash);
  const secrets = await decryptGroupSecrets(await suite.hpke.importPrivateKey(privateKeyPackage.initPrivateKey), ref, welcome, suite.hpke);
  if (!secrets) throw new Error('Invalid welcome');
  const [pskSecret] = await accumulatePskSecret(secrets.psks, emptyPskIndex, suite, new Uint8Array(suite.kdf.size));
  const info = await decryptGroupInfo(welcome, secrets.joinerSecret, pskSecret, suite);
  if (!info) throw new Error('Invalid welcome');
  return { state, extensions, inviterLeaf: info.signer };
}

const decoder = new TextDecoder();

/** A member with the MLS signature key of its leaf (hex), which stays with the leaf across commits. */
export interface VeskLeaf extends VeskMember {
  signatureKey: string;
}

export function listGroupLeaves(state: Pick<ClientState, 'ratchetTree'>): VeskLeaf[] {
  const leaves: VeskLeaf[] = [];
  (state.ratchetTree ?? []).forEach((node, nodeIndex) => {
    if (node?.nodeType !== 'leaf') return;
    const pubkey = credentialIdentity(node.leaf.credential as { credentialType: string; identity?: Uint8Array });
    if (pubkey !== undefined) leaves.push({ leafIndex: nodeIndex / 2, pubkey, signatureKey: bytesToHex(node.leaf.signaturePublicKey) });
  });
  return leaves;
}

/** The signature key (hex) of the leaf at an index, or undefined for a blank or missing leaf. */
export function leafSignatureKey(state: Pick<ClientState, 'ratchetTree'>, leafIndex: number): string | undefined {
  const node = state.ratchetTree?.[leafIndex * 2];
  return node?.nodeType === 'leaf' ? bytesToHex(node.leaf.signaturePublicKey) : undefined;
}

export function listGroupMembers(state: Pick<ClientState, 'ratchetTree'>): VeskMember[] {
  return listGroupLeaves(state).map(({ leafIndex, pubkey }) => ({ leafIndex, pubkey }));
}

/** The epoch authenticator in hex: names one epoch of one group, unlike the epoch number. */
export function epochAuthenticatorOf(state: ClientState): string {
  return bytesToHex(state.keySchedule.epochAuthenticator);
}

export function groupIdOf(state: ClientState): string {
  return decoder.decode(state.groupContext.groupId);
}

export function groupMetadataOf(state: ClientState): VeskGroupMetadata | undefined {
  return readGroupMetadata(state.groupContext.extensions);
}
