// Browser database and local-storage keys of the Vesk group chats.

/** Browser database of the Vesk session snapshots, shared with the background page. */
export const VESK_DB_NAME = 'GrovanaVeskDB';

/** Prefix of the queued outgoing room messages; the user's key and a colon follow it. */
export const VESK_OUTBOX_KEY_PREFIX = 'grovana:vesk-outbox:';
/** Prefix of the pending room operations; the user's key and a colon follow it. */
export const VESK_PENDING_KEY_PREFIX = 'grovana:vesk-pending:';
/** Join invitations the person has dismissed. */
export const VESK_JOIN_DISMISSED_KEY = 'grovana:vesk-join-dismissed';

/** Prefix of a user's room registry; the user's key follows it. */
export const VESK_ROOMS_KEY_PREFIX = 'grovana:vesk-rooms:';
/** Prefix of a user's cached crew directory; the user's key follows it. */
export const VESK_CREWS_DIRECTORY_KEY_PREFIX = 'grovana:vesk-crews-directory:';
/** Prefix of the room log position where a user's device last came into a room from a Welcome; the user's key, a colon and the room id follow it. */
export const VESK_JOINED_AT_KEY_PREFIX = 'grovana:vesk-joined-at:';
/** Prefix of the time of a user's last automatic join request for a crew room; the user's key, a colon and the room id follow it. */
export const VESK_CREW_REQUESTED_KEY_PREFIX = 'grovana:vesk-crew-requested:';
/** When a manager's pass last read a full crew room's requests for members who asked again, by user and room. */
export const VESK_CREW_REQUESTS_READ_KEY_PREFIX = 'grovana:vesk-crew-requests-read:';
/** Prefix of the time of a user's last community join request; the user's key follows it. */
export const VESK_COMMUNITY_REQUESTED_KEY_PREFIX = 'grovana:vesk-community-requested:';
/** Prefix of the rooms whose stored group failed the founder check; the user's key follows it. */
export const VESK_ROOMS_SET_ASIDE_KEY_PREFIX = 'grovana:vesk-rooms-set-aside:';
/** Prefix of the room members a user's device already posted its recent messages again for; the user's key follows it. */
export const VESK_REDELIVERED_KEY_PREFIX = 'grovana:vesk-redelivered:';
/** Prefix of who a manager took out of a crew chat alone, as a user's device read it; the user's key, a colon and the room id follow it. */
export const VESK_CHAT_REMOVALS_KEY_PREFIX = 'grovana:vesk-chat-removals:';
