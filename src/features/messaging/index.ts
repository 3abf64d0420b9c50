// The messaging feature's public module: other features import from here only.

// Direct messages over NIP-17.
export { useSendDirectMessage } from './directMessages/useSendDirectMessage';
export { useConversations } from './directMessages/useConversations';
export { useDmEnvelopes } from './directMessages/useDmEnvelopes';
export { DmOutboxFlusher } from './directMessages/DmOutboxFlusher';
export { MlsAdvisoryDialog } from './directMessages/MlsAdvisoryDialog';

// Read state, unread marks and mutes.
export { useDmReadState, useNewsletterReadState, useNotificationsReadState } from './readState/useReadState';
export { isRoomUnread, type RoomReadMark } from './readState/roomReadMarks';
export { useRoomReadMarks } from './readState/useRoomReadMarks';
export { useUnreadEnvelopes } from './readState/useUnreadEnvelopes';
export { useDmMutes } from './readState/useDmMutes';
export { isRequestUnread } from './pages/inboxConversations';

// What the device's private-chat (Vesk) stores hold.
export { useMlsConversations, useVeskGroupExists } from './mls/useVeskLookups';
// Private (MLS) chats and the coordinator they run on.
export { useCoordinator } from './mls/useCoordinator';
export { useCoordinatorHealth, type CoordinatorHealth } from './mls/useCoordinatorHealth';
// Crew and community rooms beneath their screens.
export { CrewChatPanel } from './rooms/CrewChatPanel';
