import { fetchMovedGroups } from '@/vesk/session/fetchMovedGroups';
import { chatPass, directChat, isChatReady, type DmChat } from './dmChatPass';
import { readDmRequests, takeDmKnocks } from './dmKnocks';
import { notifyVeskDmChange, openDmSession, withDmSession, type DmSessionOptions } from './dmSession';
import { isTrustedPeer, readDmTrust, type DmTrust } from './dmTrust';
import { acceptDmWelcomes, DM_GROUP_PREFIX, ensurePublishedKeyPackage } from './dmWelcomes';
import { listDmConversations, type MlsConversationSummary } from './listDmConversations';

/** Asked-for chats set up per pass at most, the newest first; the rest wait for the next pass. */
const CHATS_PER_PASS = 5;

/**
 * One background pass over the user's private chats: a key package out, pending Welcomes joined,
 * knocks taken and the chats they ask for set up (the starter creates, the other asks to join),
 * new messages read; then the stored list. Failures to open, publish or take Welcomes reject.
 * Only people the user follows (and has not muted) get their chat set up unasked: anyone else's
 * knock stays a request in the list until the user opens that conversation, so strangers can
 * neither start a chat on their own nor crowd a friend's out of the pass. `trust`, when given,
 * stands in for reading the user's follow and mute lists.
 */
export async function syncDirectMessages(options: DmSessionOptions & { trust?: DmTrust }): Promise<MlsConversationSummary[]> {
  const owner = options.pubkey.toLowerCase();
  await openDmSession(options);
  const trust = options.trust ?? (await readDmTrust(owner));
  await withDmSession(owner, async (session) => {
    await ensurePublishedKeyPackage(session);
    // One read of the mailbox serves the Welcomes and the knocks.
    const welcomes = await session.fetchWelcomes();
    await acceptDmWelcomes(session, owner, welcomes);
    await takeDmKnocks(session, owner, welcomes).catch((error: unknown) => console.warn('[vesk-dm] could not take knocks', error));
    const waiting = [...readDmRequests(owner).keys()]
      .filter((peer) => isTrustedPeer(trust, peer))
      .map((peer) => directChat(owner, peer))
      .filter((chat): chat is DmChat => chat !== null && !isChatReady(session, chat))
      .slice(0, CHATS_PER_PASS);
    for (const chat of waiting) {
      try {
        await chatPass(session, chat, welcomes);
      } catch (error) {
        console.warn('[vesk-dm] could not set up an asked-for chat', chat.gid, error);
      }
    }
    // Quiet groups cost one request for all of them.
    const groups = session.listGroups().filter((group) => group.gid.startsWith(DM_GROUP_PREFIX));
    await fetchMovedGroups(session, groups, (gid, error) => console.warn('[vesk-dm] could not read group', gid, error));
  });
  const list = await listDmConversations(owner);
  notifyVeskDmChange(owner);
  return list;
}
