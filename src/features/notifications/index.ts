// The notifications feature's public module: other features import from here only.
export { MessagingNotifier } from './MessagingNotifier';
// Push delivery while the app is closed.
export { useWebPush } from './push/useWebPush';
export { useAndroidBackgroundDelivery } from './push/useAndroidBackgroundDelivery';
