// The parts both conversation pages are built from, one file each.
export { ChatComposer } from './ChatComposer';
export { ChatHeaderActions, ChatHeading } from './ChatHeader';
export { MessageList } from './MessageList';
export { MlsSetupStrip } from './MlsSetupStrip';
export { isMlsReady, useChatThread } from './useChatThread';
