import type { PendingWelcome, VeskJoinRequest } from '@/vesk/coordinator/coordinatorProtocol';
import type { VeskGroupSummary, VeskSession } from '@/vesk/session/VeskSession';
import type { VeskMessage } from '@/vesk/session/veskSnapshot';
import { dmGroupId, dmGroupName, groupDmGroupId, groupDmGroupName, normalizePubkeyList } from './dmGroupNames';
import { knockOnPeer } from './dmKnocks';
import { recordDmYes } from './dmRequests';
import { acceptDmWelcomes, ensurePublishedKeyPackage } from './dmWelcomes';

/** `open_calls` waits for the user's choice to go on with a signer that cannot seal the coordinator calls. */
export type MlsSetupState = 'idle' | 'starting' | 'ready' | 'waiting_peer' | 'waiting_starter' | 'open_calls' | 'error';

export interface ChatPassResult {
  setupState: MlsSetupState;
  group: VeskGroupSummary | null;
  messages: VeskMessage[];
}

/** One private chat as both sides derive it: the group id and name, everyone in it (sorted) and who creates it. */
export interface DmChat {
  me: string;
  gid: string;
  name: string;
  members: string[];
  /** The one-to-one starter waits for the peer's key package; a group's starter creates at once. */
  createAtOnce: boolean;
}

/** The one-to-one chat of the user and a peer; null for the user's own key or a missing one. */
export function directChat(me: string, peer: string): DmChat | null {
  const members = normalizePubkeyList([me, peer]);
  if (members.length !== 2 || !members.includes(me.toLowerCase())) return null;
  return { me: me.toLowerCase(), gid: dmGroupId(me, peer), name: dmGroupName(peer), members, createAtOnce: false };
}

/** The group chat of the user and the participants; null under three people. */
export function groupChat(me: string, participants: readonly string[]): DmChat | null {
  const members = normalizePubkeyList([me, ...participants]);
  if (members.length < 3 || !members.includes(me.toLowerCase())) return null;
  return { me: me.toLowerCase(), gid: groupDmGroupId(members), name: groupDmGroupName(members), members, createAtOnce: true };
}

const findGroup = (session: VeskSession, gid: string) => session.listGroups().find((group) => group.gid === gid) ?? null;
const memberKeys = (group: VeskGroupSummary) => new Set(group.members.map((member) => member.pubkey.toLowerCase()));

/** A chat is ready only with exactly its people in it, each verified: a leaf that merely names one of them may be anyone's. */
function hasExactly(group: VeskGroupSummary, members: readonly string[]): boolean {
  const held = memberKeys(group);
  return held.size === members.length && members.every((key) => held.has(key)) && group.members.every((member) => member.verified);
}

/** Whether the session holds the chat with exactly its people in it. */
export function isChatReady(session: VeskSession, chat: DmChat): boolean {
  const group = findGroup(session, chat.gid);
  return group !== null && hasExactly(group, chat.members);
}

/** The user opened the chat: it is set up, and its Welcome joined, whoever asked for it, from now on. */
export function sayYesToChat(chat: DmChat): void {
  const peer = chat.createAtOnce ? undefined : chat.members.find((key) => key !== chat.me);
  recordDmYes(chat.me, peer ?? chat.gid);
}

/** Join requests this page already stored, by session key, group and key package. */
const askedToJoin = new Set<string>();

/** The alias of a key package made for one chat's join request: the chat's id, then when it was made. */
const joinAlias = (gid: string) => `dm-join:${gid}:`;

/** The chat's join requests as the coordinator holds them, read at most once a pass. */
type JoinRequestsRead = () => Promise<VeskJoinRequest[]>;

/** Whether the coordinator still holds this session's request with that package. */
async function stillAsked(session: VeskSession, read: JoinRequestsRead, keyPackageRef: string): Promise<boolean> {
  const me = session.pubkey.toLowerCase();
  return (await read()).some((request) => request.pk.toLowerCase() === me && request.kp_ref === keyPackageRef);
}

/**
 * The waiting side asks to join with a package of its DM store made for this chat alone. The
 * same key usually has a package of its room store out too, and a starter that took that one
 * would make a group this session can never enter; one package named in several chats' requests
 * would let only the first starter's add through, as the coordinator hands each package out once.
 * Only the chat's other people may read the request. A request found gone from the coordinator
 * is made again, with a fresh package: its package may be spent.
 */
async function askToJoin(session: VeskSession, chat: DmChat, read: JoinRequestsRead): Promise<string> {
  const { gid } = chat;
  const readers = chat.members.filter((key) => key !== chat.me);
  const prefix = joinAlias(gid);
  const askedKey = (ref: string) => `${session.pubkey}|${gid}|${ref}`;
  const own = session
    .listKeyPackages()
    .filter((kp) => kp.alias.startsWith(prefix) && !kp.consumed && kp.publishedAt !== undefined)
    .at(-1);
  if (own && askedToJoin.has(askedKey(own.keyPackageRef)) && (await stillAsked(session, read, own.keyPackageRef))) return own.keyPackageRef;
  const keyPackage =
    own && !askedToJoin.has(askedKey(own.keyPackageRef))
      ? await session.requestJoin(gid, own.alias, readers)
      : await session.requestJoinFresh(gid, `${prefix}${Date.now()}`, readers);
  askedToJoin.add(askedKey(keyPackage.keyPackageRef));
  return keyPackage.keyPackageRef;
}

/**
 * Neither side may wait unseen: each asks to join and knocks at the other's mailbox, so the
 * other's background pass lists the chat and, when it is the starter, creates it.
 */
async function announce(session: VeskSession, chat: DmChat, read: JoinRequestsRead): Promise<void> {
  const ref = await askToJoin(session, chat, read);
  const peer = chat.members.find((key) => key !== chat.me);
  if (!peer) return;
  try {
    await knockOnPeer(session, chat.me, peer, ref);
  } catch (error) {
    // The join request is out; the next pass knocks again.
    console.warn('[vesk-dm] could not knock', error);
  }
}

/** The members' own requests for this group, newest first. */
async function joinRequestsOf(read: JoinRequestsRead, keys: readonly string[]): Promise<VeskJoinRequest[]> {
  const wanted = new Set(keys);
  return (await read()).filter((request) => wanted.has(request.pk.toLowerCase())).sort((a, b) => b.at - a.at);
}

/** The starter adds every missing member from that member's join requests; a package that cannot be added is skipped. */
async function addMissing(
  session: VeskSession,
  chat: DmChat,
  group: VeskGroupSummary,
  read: JoinRequestsRead,
  known?: VeskJoinRequest[],
): Promise<VeskGroupSummary> {
  const held = memberKeys(group);
  const missing = chat.members.filter((key) => !held.has(key));
  if (missing.length === 0) return group;
  const requests = known ?? (await joinRequestsOf(read, missing));
  for (const key of missing) {
    for (const request of requests.filter((candidate) => candidate.pk.toLowerCase() === key)) {
      try {
        await session.addMemberByIdentifier(chat.gid, request.kp_ref);
        break;
      } catch (error) {
        console.warn('[vesk-dm] could not add a member', error);
      }
    }
  }
  return findGroup(session, chat.gid) ?? group;
}

/**
 * One set-up and read pass of a private chat on the user's DM session: the starter creates the
 * group and adds the others, the others ask to join and take the Welcome; a group holding
 * exactly the chat's people is read and "ready". `welcomes`, when given, is the mailbox the
 * caller already read (and took) in this pass.
 */
export async function chatPass(session: VeskSession, chat: DmChat, welcomes?: readonly PendingWelcome[]): Promise<ChatPassResult> {
  const starter = chat.members[0] === chat.me;
  const waiting: MlsSetupState = starter ? 'waiting_peer' : 'waiting_starter';
  let group = findGroup(session, chat.gid);
  let requests: VeskJoinRequest[] | undefined;
  // Asking to join and adding both read the chat's requests: once serves the pass.
  let joinRequests: Promise<VeskJoinRequest[]> | undefined;
  const read: JoinRequestsRead = () => (joinRequests ??= session.fetchJoinRequests(chat.gid));
  // This pass runs because the user opened the chat or knows its people: a Welcome into it is
  // joined, even one made by a peer who did not wait to be let start it; any other waits.
  const ownWelcome = (_inviter: string, gid: string) => gid === chat.gid;
  const mailbox = group ? [] : (welcomes ?? (await session.fetchWelcomes()));
  if (!group) {
    await acceptDmWelcomes(session, chat.me, ownWelcome, mailbox);
    group = findGroup(session, chat.gid);
  }
  if (!group) {
    await ensurePublishedKeyPackage(session, mailbox);
    if (!chat.createAtOnce) await announce(session, chat, read);
    if (starter) {
      if (!chat.createAtOnce) {
        requests = await joinRequestsOf(read, chat.members.slice(1));
        if (requests.length === 0) return { setupState: 'waiting_peer', group: null, messages: [] };
      }
      group = await session.createGroup({ groupId: chat.gid, name: chat.name });
    } else {
      // The starter's Welcome, once it comes, is joined at the top of a later pass.
      if (chat.createAtOnce) await askToJoin(session, chat, read);
      return { setupState: 'waiting_starter', group: null, messages: [] };
    }
  }
  if (starter) group = await addMissing(session, chat, group, read, requests);
  // Members come and go by commits in the log: the group is judged after reading it.
  await session.fetch(chat.gid);
  group = findGroup(session, chat.gid) ?? group;
  return { setupState: hasExactly(group, chat.members) ? 'ready' : waiting, group, messages: session.messages(chat.gid) };
}
