// The notifications feature's public module: other features import from here only.
export { MessagingNotifier } from './MessagingNotifier';
export { MESSAGING_POLL_MS } from './messagingNotifier';
// Push delivery while the app is closed.
export { useWebPush, type WebPushState } from './push/useWebPush';
export { useAndroidBackgroundDelivery, BACKGROUND_DELIVERY_MINUTES } from './push/useAndroidBackgroundDelivery';
export { isWebPushSupported, pushCategories } from './push/pushClient';
