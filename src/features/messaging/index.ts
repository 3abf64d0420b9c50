import '@/i18n/englishAreas/communityUi';
import '@/i18n/englishAreas/crewMeshUi';
import '@/i18n/englishAreas/veskUi';
// The messaging feature's public module: other features import from here only.
export { resetTranslateWorker, translationCache } from '@/ui/translation/translateClient';

// Translation of messages on the device.
export { canTranslate, translateText, TRANSLATE_TIMEOUT_MS } from '@/ui/translation/translateClient';
export { detectLanguage } from './detectLanguage';
export { languageNames } from './languageNames';
export { TranslatableText, type TranslatableTextProps } from './TranslatableText';

// Direct messages over NIP-17.
export { useSendDirectMessage } from './directMessages/useSendDirectMessage';
export { NO_NIP44_MESSAGE, NO_RELAY_ACCEPTED_MESSAGE, type SendDirectMessageInput } from './directMessages/sendDirectMessage';
export { unwrapGiftWrap } from './directMessages/unwrapGiftWrap';
export { useDmInboxRelays } from './directMessages/useDmInboxRelays';
export { useDirectMessages } from './directMessages/useDirectMessages';
export { useConversations, type ConversationList } from './directMessages/useConversations';
export { useGroupConversations } from './directMessages/useGroupConversations';
export { useGroupMessages } from './directMessages/useGroupMessages';
export { useDmEnvelopes, type DmEnvelope } from './directMessages/useDmEnvelopes';
export type { ConversationMessage, ConversationSummary } from './directMessages/conversationMessages';
export { DmOutboxFlusher } from './directMessages/DmOutboxFlusher';
export { MlsAdvisoryDialog } from './directMessages/MlsAdvisoryDialog';
export { shouldShowMlsAdvisory } from './directMessages/mlsAdvisory';

// Read state, unread marks and mutes.
export { EMPTY_READ_STATE, mergeReadState, type ReadState } from './readState/readState';
export { useDmReadState, useNewsletterReadState, useNotificationsReadState, useReadState } from './readState/useReadState';
export { isRoomUnread, markRoomActive, markRoomSeen, readRoomReadMarks, type RoomReadMark } from './readState/roomReadMarks';
export { useRoomReadMarks } from './readState/useRoomReadMarks';
export { useUnreadEnvelopes } from './readState/useUnreadEnvelopes';
export { isThreadMuted, readMutedThreads } from './readState/mutedThreads';
export { useDmMutes } from './readState/useDmMutes';

// What the device's private-chat (Vesk) stores hold.
export { listDmConversations, type MlsConversationSummary } from '@/content/mls/listDmConversations';
export { useMlsConversations, useVeskGroupExists, useVeskGroupIds } from './mls/useVeskLookups';
// Private (MLS) chats and the coordinator they run on.
export { useMlsDirectChat, useMlsGroupChat, type MlsChatState, type MlsSetupState } from './mls/useMlsChat';
export { useCoordinator } from './mls/useCoordinator';
export { useCoordinatorHealth, type CoordinatorHealth } from './mls/useCoordinatorHealth';
// Crew and community rooms beneath their screens.
export { useRoomOutbox, ROOM_OUTBOX_MAX_ATTEMPTS, ROOM_OUTBOX_RETRY_MS, type RoomOutboxOptions } from './rooms/useRoomOutbox';
export { useCrewChat, ROOM_POLL_ACTIVE_MS, ROOM_POLL_IDLE_MS, ROOM_POLL_MAX_MS, type CrewChatState, type RoomOwner } from './rooms/useCrewChat';
export { CrewChatPanel, type CrewChatPanelProps, type PanelRoom } from './rooms/CrewChatPanel';
export { GroupRefDetails, JoinRequestRow, MemberIdentity, MemberRow } from './rooms/RoomMemberRows';
