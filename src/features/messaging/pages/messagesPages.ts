// The loaders of the messages pages, kept out of the first page: only this module's address is there.
export const MessagesInbox = () => import('./MessagesInbox');
export const ConversationPage = () => import('./ConversationPage');
export const GroupConversationPage = () => import('./GroupConversationPage');
export const CommunityChatPage = () => import('./CommunityChatPage');
