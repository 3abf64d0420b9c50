import { veskStoreModule } from '@/vesk/veskLibrary';
import { dmChatOf, dmGroupId, groupDmConversationId } from './dmGroupNames';
import { readDmGroupRequests, readDmRequests } from './dmRequests';

/** One private (MLS) conversation as lists show it. */
export interface MlsConversationSummary {
  kind: 'dm' | 'group';
  mlsGroupId: string;
  /** The peer's key, or the participants (the user included) joined by ":". */
  conversationId: string;
  peerPubkey?: string;
  /** Groups: the participants other than the user, sorted. */
  participants?: string[];
  lastMessage?: { content: string; createdAt: number; pubkey: string };
  /** When the chat was asked for (unix seconds) while the request is kept; a group chat only until it is joined. */
  requestedAt?: number;
}

interface StoredGroup {
  gid: string;
  name?: string;
  messages?: { content?: string; imageUrl?: string; createdAt: number; sender: string }[];
}

function preview(group: StoredGroup): MlsConversationSummary['lastMessage'] {
  const messages = group.messages ?? [];
  for (let index = messages.length - 1; index >= 0; index--) {
    const message = messages[index];
    const text = message.content ?? '';
    if (text.trim() === '' && !message.imageUrl) continue;
    return { content: text.trim() === '' ? '📷' : text, createdAt: message.createdAt, pubkey: message.sender.toLowerCase() };
  }
  return undefined;
}

/**
 * The user's private DM conversations held in the device's DM store; reads the stored
 * snapshot only. A group whose id is not the one its named or recorded participants give is
 * left out, so a group made to look like someone else's chat is never listed.
 */
export async function listDmConversations(pubkey: string): Promise<MlsConversationSummary[]> {
  const owner = pubkey.toLowerCase();
  if (!owner) return [];
  const { createVeskStore } = await veskStoreModule();
  const snapshot = await createVeskStore<{ groups?: StoredGroup[] }>(`dm:${owner}`).load();
  const requests = readDmRequests(owner);
  const list: MlsConversationSummary[] = [];
  for (const group of snapshot?.groups ?? []) {
    if (!group.gid.startsWith('grovana-dm-')) continue;
    const lastMessage = preview(group);
    const chat = dmChatOf(owner, group.gid, group.name);
    if (!chat) continue;
    if ('participants' in chat) {
      list.push({
        kind: 'group',
        mlsGroupId: group.gid,
        conversationId: groupDmConversationId(chat.participants),
        participants: chat.participants.filter((key) => key !== owner),
        ...(lastMessage && { lastMessage }),
      });
    } else {
      const { peer } = chat;
      const requestedAt = requests.get(peer);
      list.push({
        kind: 'dm',
        mlsGroupId: group.gid,
        conversationId: peer,
        peerPubkey: peer,
        ...(lastMessage && { lastMessage }),
        ...(requestedAt !== undefined && { requestedAt }),
      });
    }
  }
  // Someone who asked for a chat not set up yet is listed all the same: the asking is the news.
  const listed = new Set(list.map((entry) => entry.peerPubkey));
  for (const [peer, requestedAt] of requests) {
    if (!listed.has(peer))
      list.push({ kind: 'dm', mlsGroupId: dmGroupId(owner, peer), conversationId: peer, peerPubkey: peer, requestedAt });
  }
  const held = new Set(list.map((entry) => entry.mlsGroupId));
  for (const { gid, participants, at } of readDmGroupRequests(owner)) {
    if (held.has(gid) || !participants.includes(owner)) continue;
    list.push({
      kind: 'group',
      mlsGroupId: gid,
      conversationId: groupDmConversationId(participants),
      participants: participants.filter((key) => key !== owner),
      requestedAt: at,
    });
  }
  return list;
}
