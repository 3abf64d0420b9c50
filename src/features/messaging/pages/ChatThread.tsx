// The parts both conversation pages are built from, one file each.
export { ChatComposer } from './ChatComposer';
export { ChatHeaderActions, ChatHeading } from './ChatHeader';
export { MessageBubble, MessageList } from './MessageList';
export { MlsSetupStrip, type SetupTexts } from './MlsSetupStrip';
export { isMlsReady, useChatThread } from './useChatThread';
