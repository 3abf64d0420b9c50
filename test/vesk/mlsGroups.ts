/*
 * Builds the MLS states of a whole group, so that code working on a ClientState can be tried from
 * several members' sides. Each addition yields a commit for those already in and a Welcome for the
 * newcomer.
 */
import type { ClientState } from 'ts-mls';
import { createIdentity } from '@/vesk/mls/veskIdentity';
import { createKeyPackage } from '@/vesk/mls/veskKeyPackages';
import { commitAddMember, createVeskGroup, joinFromWelcome } from '@/vesk/mls/veskGroup';
import { processGroupMessage } from '@/vesk/envelope/applicationMessage';

export interface MemoryMember {
  pubkey: string;
  state: ClientState;
}

/**
 * A group made in memory, without a coordinator: the first member creates it and adds the
 * others one by one; every earlier member takes each commit.
 */
export async function memoryGroup(size: number, groupId = 'crew'): Promise<MemoryMember[]> {
  // The size must be at least 1, since the first identity becomes the creator.
  const identities = Array.from({ length: size }, () => createIdentity());
  const first = await createKeyPackage(identities[0].pubkey);
  const members: MemoryMember[] = [
    {
      pubkey: identities[0].pubkey,
      state: await createVeskGroup({
        groupId,
        keyPackage: first.keyPackage,
        privateKeyPackage: first.privateKeyPackage,
        metadata: { name: 'Crew' },
      }),
    },
  ];
  for (const identity of identities.slice(1)) {
    const keyPackage = await createKeyPackage(identity.pubkey);
    const add = await commitAddMember({ state: members[0].state, memberKeyPackage: keyPackage.keyPackage });
    // The creator made the commit and takes its new state directly, and the newcomer starts from
    // the Welcome, so only those between process it. With size 3, the second member takes one
    // commit, the third none.
    for (const other of members.slice(1))
      other.state = (await processGroupMessage({ state: other.state, messageBase64: add.commitMessageBase64 })).newState;
    members[0].state = add.newState;
    members.push({
      pubkey: identity.pubkey,
      state: await joinFromWelcome({
        welcome: add.welcome,
        keyPackage: keyPackage.keyPackage,
        privateKeyPackage: keyPackage.privateKeyPackage,
      }),
    });
  }
  return members;
}
