// The notifications feature's public module: other features import from here only.
export { MessagingNotifier } from './MessagingNotifier';
export { MESSAGING_POLL_MS } from './messagingNotifier';
