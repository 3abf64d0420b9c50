import type { VeskSession } from '@/vesk/session/VeskSession';
import { fetchMovedGroups } from '@/vesk/session/fetchMovedGroups';
import { chatPass, directChat, isChatReady, type DmChat } from './dmChatPass';
import { dmGroupId } from './dmGroupNames';
import { takeDmKnocks } from './dmKnocks';
import { readDmRequests, readDmYes, recordDmGroupRequest, recordDmRequests } from './dmRequests';
import { canSealDmCalls, notifyVeskDmChange, openDmCallsChosen, openDmSession, withDmSession, type DmSessionOptions } from './dmSession';
import { isKnownPeer, readDmTrust, recheckDmTrust, type DmTrust } from './dmTrust';
import { acceptDmWelcomes, DM_GROUP_PREFIX, ensurePublishedKeyPackage, type WaitingWelcome } from './dmWelcomes';
import { listDmConversations, type MlsConversationSummary } from './listDmConversations';

/** Asked-for chats set up per pass at most, the newest first; the rest wait for the next pass. */
const CHATS_PER_PASS = 5;
/** Chats of known people asked about in one coordinator call when knocks were left unopened. */
const KNOWN_PER_CALL = 100;

const dmGroupsOf = (session: VeskSession) => session.listGroups().filter((group) => group.gid.startsWith(DM_GROUP_PREFIX));

/**
 * When a flood of knocks left some unopened, the known people's knocks may be among them: their
 * chats' join requests are asked for directly, so no stranger keeps a friend waiting.
 */
async function knownAskers(session: VeskSession, owner: string, trust: DmTrust): Promise<{ from: string; at: number }[]> {
  const held = new Set(dmGroupsOf(session).map((group) => group.gid));
  const byGid = new Map<string, string>();
  for (const peer of new Set([...trust.follows, ...trust.crewmates])) {
    const gid = dmGroupId(owner, peer);
    if (peer !== owner && !trust.muted.has(peer) && !held.has(gid)) byGid.set(gid, peer);
  }
  const gids = [...byGid.keys()];
  const found: { from: string; at: number }[] = [];
  for (let start = 0; start < gids.length; start += KNOWN_PER_CALL) {
    const groups = gids.slice(start, start + KNOWN_PER_CALL).map((gid) => ({ gid }));
    const { requests } = await session.getClient().fetchManyPendingJoinRequests({ groups });
    for (const request of requests) {
      const peer = byGid.get(request.gid);
      if (peer && request.pk.toLowerCase() === peer) found.push({ from: peer, at: request.at / 1000 });
    }
  }
  return found;
}

function recordWaiting(owner: string, waiting: readonly WaitingWelcome[], known: (peer: string) => boolean): void {
  recordDmRequests(
    owner,
    waiting.flatMap((entry) => ('peer' in entry ? [{ from: entry.peer, at: entry.at }] : [])),
    known,
  );
  for (const entry of waiting) if ('participants' in entry) recordDmGroupRequest(owner, entry);
}

/**
 * One background pass over the user's private chats: a key package out, knocks taken, the quiet
 * groups read, pending Welcomes judged, and the chats known people ask for set up (the starter
 * creates, the other asks to join); then the stored list. Failures to open, publish or read the
 * mailbox reject. The user's follows, mutes and crews are read beside the coordinator calls.
 * Only known people (followed or in one of the user's crews, and not muted; see `isKnownPeer`)
 * get their chat set up, or their Welcome joined, unasked: anyone else's stays a request in the
 * list, its Welcome unread, until the user opens that conversation. Someone unknown who asks is
 * judged again by a newer read when the held one is from an earlier pass (`recheckDmTrust`): a
 * crew mate of a minute is no stranger. `trust`, when given, stands in for those reads.
 */
export async function syncDirectMessages(options: DmSessionOptions & { trust?: DmTrust }): Promise<MlsConversationSummary[]> {
  const owner = options.pubkey.toLowerCase();
  // No private chat starts over open calls until the user chose so, in the chat itself.
  if (!canSealDmCalls(options.signer) && !openDmCallsChosen(owner)) return listDmConversations(owner);
  const passStart = Date.now();
  const trustRead = options.trust ? Promise.resolve(options.trust) : readDmTrust(owner);
  await openDmSession(options);
  await withDmSession(owner, async (session) => {
    // One read of the mailbox serves the Welcomes and the knocks.
    const welcomes = await session.fetchWelcomes();
    await ensurePublishedKeyPackage(session, welcomes);
    const readQuiet = async () => {
      const knocks = await takeDmKnocks(session, owner, welcomes).catch((error: unknown) => {
        console.warn('[vesk-dm] could not take knocks', error);
        return { proven: [], overflow: false };
      });
      // Quiet groups cost one request for all of them.
      await fetchMovedGroups(session, dmGroupsOf(session), (gid, error) => console.warn('[vesk-dm] could not read group', gid, error));
      return knocks;
    };
    const [heldTrust, knocks] = await Promise.all([trustRead, readQuiet()]);
    let trust = heldTrust;
    const yes = readDmYes(owner);
    const known = (peer: string) => isKnownPeer(trust, peer, yes);
    const mayStart = (inviter: string, gid: string) => known(inviter) || yes.has(gid);
    const asked = knocks.proven.map((knock) => ({ from: knock.from, at: knock.at / 1000 }));
    if (knocks.overflow)
      asked.push(...(await knownAskers(session, owner, trust).catch((error: unknown) => (console.warn('[vesk-dm]', error), []))));
    const judged = await acceptDmWelcomes(session, owner, mayStart, welcomes);
    let { joined, waiting } = judged;
    // The held read may be from before someone asking became a crew mate: they are judged again by a newer one.
    const unknownAsks = [...asked.map((entry) => entry.from), ...judged.newlyLeft].some((peer) => !known(peer));
    const newer = unknownAsks && !options.trust ? await recheckDmTrust(owner, passStart) : undefined;
    if (newer) {
      trust = newer;
      if (waiting.length > 0) {
        const again = await acceptDmWelcomes(session, owner, mayStart, welcomes);
        joined = [...joined, ...again.joined];
        waiting = again.waiting;
      }
    }
    recordDmRequests(owner, asked, known);
    recordWaiting(owner, waiting, known);
    const toSetUp = [...readDmRequests(owner).keys()]
      .filter(known)
      .map((peer) => directChat(owner, peer))
      .filter((chat): chat is DmChat => chat !== null && !isChatReady(session, chat))
      .slice(0, CHATS_PER_PASS);
    for (const chat of toSetUp) {
      try {
        await chatPass(session, chat, welcomes);
      } catch (error) {
        console.warn('[vesk-dm] could not set up an asked-for chat', chat.gid, error);
      }
    }
    // Groups joined in this pass are read now, not at the next one.
    const fresh = new Set(joined.map((group) => group.gid));
    for (const chat of toSetUp) fresh.delete(chat.gid);
    if (fresh.size > 0)
      await fetchMovedGroups(
        session,
        dmGroupsOf(session).filter((group) => fresh.has(group.gid)),
        (gid, error) => console.warn('[vesk-dm] could not read group', gid, error),
      );
  });
  const list = await listDmConversations(owner);
  notifyVeskDmChange(owner);
  return list;
}
