// Local-storage keys and window events of direct messages, read state and mutes.

/** Ids of the gift wraps this device sent, newest first. */
export const DM_OWN_WRAPS_KEY = 'grovana:dm-own-wraps';

/** Signed gift wraps that no relay took yet, oldest first. */
export const DM_OUTBOX_KEY = 'grovana:dm-outbox:v1';

const READ_STATE_KEY_PREFIX = 'grovana:read-state:';
/** Local copy of the read-state document, per account ("anon" when signed out). */
export function readStateKey(pubkey: string | undefined): string {
  return READ_STATE_KEY_PREFIX + (pubkey || 'anon');
}

/** d tag of the encrypted read-state document on relays. */
export const READ_STATE_D_TAG = 'grovana:read-state';
export const READ_STATE_ALT = 'Grovana read-state (encrypted)';

const ROOM_READ_KEY_PREFIX = 'grovana:vesk-room-read:';
/** Per-room read marks of one account. */
export function roomReadKey(pubkey: string): string {
  return ROOM_READ_KEY_PREFIX + pubkey;
}
export const ROOM_READ_CHANGE_EVENT = 'grovana:vesk-room-read-change';

/** Gift-wrap ids already seen in the inbox. */
export const DM_ENVELOPE_SEEN_KEY = 'grovana:dm-envelope-seen';
export const DM_ENVELOPE_SEEN_CHANGE_EVENT = 'grovana:dm-envelope-seen-change';

/** Conversation keys the person muted. */
export const DM_MUTED_THREADS_KEY = 'grovana:dm-muted-threads';
export const DM_MUTED_THREADS_CHANGE_EVENT = 'grovana:dm-muted-threads-change';

/** The one change signal of private-chat (MLS) state; detail {pubkey}. */
export const VESK_DM_CHANGE_EVENT = 'grovana:vesk-dm-change';

const DM_PEERS_KEY_PREFIX = 'grovana:vesk-dm-peers:';
/** Private-chat group id → the peer's key, per owner. */
export function dmPeersKey(owner: string): string {
  return DM_PEERS_KEY_PREFIX + owner;
}
const DM_PARTICIPANTS_KEY_PREFIX = 'grovana:vesk-dm-participants:';
/** Private group-chat id → its participants, per owner. */
export function dmParticipantsKey(owner: string): string {
  return DM_PARTICIPANTS_KEY_PREFIX + owner;
}
const DM_REQUESTS_KEY_PREFIX = 'grovana:vesk-dm-requests:';
/** People who asked for a private chat with the owner → when they asked (unix seconds). */
export function dmRequestsKey(owner: string): string {
  return DM_REQUESTS_KEY_PREFIX + owner;
}
const DM_GROUP_REQUESTS_KEY_PREFIX = 'grovana:vesk-dm-group-requests:';
/** Private group chats someone asked the owner into → {participants, at (unix seconds)}. */
export function dmGroupRequestsKey(owner: string): string {
  return DM_GROUP_REQUESTS_KEY_PREFIX + owner;
}
const DM_YES_KEY_PREFIX = 'grovana:vesk-dm-yes:';
/** The private chats the owner opened or accepted: peers' keys and group ids. */
export function dmYesKey(owner: string): string {
  return DM_YES_KEY_PREFIX + owner;
}
const DM_OPEN_TRANSPORT_KEY_PREFIX = 'grovana:vesk-dm-open-transport:';
/** The owner chose to have private chats with a signer that cannot seal whom they write to. */
export function dmOpenTransportKey(owner: string): string {
  return DM_OPEN_TRANSPORT_KEY_PREFIX + owner;
}

/** The coordinator the user chose for private chats, or null for the default. */
export const COORDINATOR_KEY = 'grovana:coordinator';
/** Coordinators the user chose before, newest first. */
export const SAVED_COORDINATORS_KEY = 'grovana:coordinators';

/** Newest message time (unix seconds) already considered for a notification, per DM conversation key. */
export const DM_NOTIFIED_KEY_PREFIX = 'grovana:vesk-dm-notified:';
/** The same per room gid; the user's key in lower case follows. */
export const ROOM_NOTIFIED_KEY_PREFIX = 'grovana:vesk-room-notified:';
/** Crew invites the background page has seen, per user: {primed, ids}. */
export const CREW_INVITES_SEEN_KEY_PREFIX = 'grovana:crew-invites-bg:';

/** The inbox's safety reminder was closed on this device (a JSON flag). */
export const DM_PHISHING_DISMISSED_KEY = 'dm-phishing-warning-dismissed';

const CHAT_DRAFT_KEY_PREFIX = 'grovana:chat-draft:';
/** An unsent line of one conversation; the name is a digest, so it tells nobody who the chat is with. */
export function chatDraftKey(digest: string): string {
  return CHAT_DRAFT_KEY_PREFIX + digest;
}
