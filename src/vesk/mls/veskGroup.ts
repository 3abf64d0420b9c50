import { createCommit, createGroup, joinGroup, emptyPskIndex, type ClientState, type KeyPackage, type PrivateKeyPackage, type Welcome } from 'ts-mls';
import { groupMetadataExtension, readGroupMetadata, type VeskGroupMetadata } from '../wire/groupMetadata';
import { utf8 } from '../wire/byteBlocks';
import { encodeMlsMessage } from './mlsCodec';
import { credentialPubkey, veskClientConfig } from './veskAuthService';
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

export async function commitAddMember({ state, memberKeyPackage }: { state: ClientState; memberKeyPackage: KeyPackage }) {
  const suite = await getVeskSuite();
  const result = await createCommit(
    { state, cipherSuite: suite },
    { extraProposals: [{ proposalType: 'add', add: { keyPackage: memberKeyPackage } }], ratchetTreeExtension: true },
  );
  if (!result.welcome) throw new Error('MLS commit produced no Welcome');
  return { newState: result.newState, commitMessageBase64: encodeMlsMessage(result.commit), welcome: result.welcome };
}

export async function commitRemoveMember({ state, leafIndex }: { state: ClientState; leafIndex: number }) {
  const suite = await getVeskSuite();
  const result = await createCommit(
    { state, cipherSuite: suite },
    { extraProposals: [{ proposalType: 'remove', remove: { removed: leafIndex } }], ratchetTreeExtension: true },
  );
  return { newState: result.newState, commitMessageBase64: encodeMlsMessage(result.commit) };
}

export async function joinFromWelcome({
  welcome,
  keyPackage,
  privateKeyPackage,
}: {
  welcome: Welcome;
  keyPackage: KeyPackage;
  privateKeyPackage: PrivateKeyPackage;
}): Promise<ClientState> {
  const suite = await getVeskSuite();
  return joinGroup(welcome, keyPackage, privateKeyPackage, emptyPskIndex, suite, undefined, undefined, veskClientConfig);
}

const decoder = new TextDecoder();

export function listGroupMembers(state: Pick<ClientState, 'ratchetTree'>): VeskMember[] {
  const members: VeskMember[] = [];
  (state.ratchetTree ?? []).forEach((node, nodeIndex) => {
    if (node?.nodeType !== 'leaf') return;
    const credential = node.leaf.credential as { credentialType: string; identity?: Uint8Array };
    if (credential.credentialType !== 'basic' || !credential.identity?.length) return;
    members.push({ leafIndex: nodeIndex / 2, pubkey: credentialPubkey(credential) ?? decoder.decode(credential.identity) });
  });
  return members;
}

export function groupIdOf(state: ClientState): string {
  return decoder.decode(state.groupContext.groupId);
}

export function groupMetadataOf(state: ClientState): VeskGroupMetadata | undefined {
  return readGroupMetadata(state.groupContext.extensions);
}
