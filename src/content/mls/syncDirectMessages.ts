import { fetchMovedGroups } from '@/vesk/session/fetchMovedGroups';
import { notifyVeskDmChange, openDmSession, withDmSession, type DmSessionOptions } from './dmSession';
import { acceptDmWelcomes, DM_GROUP_PREFIX, ensurePublishedKeyPackage } from './dmWelcomes';
import { listDmConversations, type MlsConversationSummary } from './listDmConversations';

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
    // Quiet groups cost one request for all of them.
    const groups = session.listGroups().filter((group) => group.gid.startsWith(DM_GROUP_PREFIX));
    await fetchMovedGroups(session, groups, (gid, error) => console.warn('[vesk-dm] could not read group', gid, error));
  });
  const list = await listDmConversations(owner);
  notifyVeskDmChange(owner);
  return list;
}
