import type { VeskSession } from '@/vesk/session/VeskSession';
import { notifyVeskDmChange, openDmSession, withDmSession, type DmSessionOptions } from './dmSession';
import { acceptDmWelcomes, DM_GROUP_PREFIX, ensurePublishedKeyPackage } from './dmWelcomes';
import { listDmConversations, type MlsConversationSummary } from './listDmConversations';

/**
 * Reads every DM group whose log moved. One request asks the coordinator about all groups at
 * once; only the groups it names are read in full, so quiet groups cost nothing more.
 */
async function fetchMovedGroups(session: VeskSession): Promise<void> {
  const groups = session.listGroups().filter((group) => group.gid.startsWith(DM_GROUP_PREFIX));
  if (groups.length === 0) return;
  let moved: Set<string>;
  try {
    const { messages } = await session.getClient().fetchManyGroupMessages(groups.map(({ gid, cursor }) => (cursor > 0 ? { gid, after: cursor } : { gid })));
    moved = new Set(messages.map((message) => message.gid));
  } catch {
    // The overview failed: read each group on its own.
    moved = new Set(groups.map((group) => group.gid));
  }
  for (const { gid } of groups) {
    if (!moved.has(gid)) continue;
    try {
      await session.fetch(gid);
    } catch (error) {
      console.warn('[vesk-dm] could not read group', gid, error);
    }
  }
}

/**
 * One background pass over the user's private chats: a key package out, pending Welcomes joined,
 * new messages read; then the stored list. Failures to open, publish or take Welcomes reject.
 */
export async function syncDirectMessages(options: DmSessionOptions): Promise<MlsConversationSummary[]> {
  const owner = options.pubkey.toLowerCase();
  await openDmSession(options);
  await withDmSession(owner, async (session) => {
    await ensurePublishedKeyPackage(session);
    await acceptDmWelcomes(session, owner);
    await fetchMovedGroups(session);
  });
  const list = await listDmConversations(owner);
  notifyVeskDmChange(owner);
  return list;
}
