/**
 * The browser's push side for component tests, where no vendor transport exists: a service
 * worker registration whose push manager subscribes to the given endpoint and keys (the test's
 * receiver), and a notification permission that is granted.
 */
export function installBrowserPushStandIn(subscriptionJson: PushSubscriptionJSON & { endpoint: string }) {
  let current: PushSubscription | null = null;
  const subscribeCalls: unknown[] = [];
  const make = () =>
    ({
      endpoint: subscriptionJson.endpoint,
      toJSON: () => subscriptionJson,
      unsubscribe: async () => {
        current = null;
        return true;
      },
    }) as unknown as PushSubscription;
  const registration = {
    pushManager: {
      getSubscription: async () => current,
      subscribe: async (options: unknown) => {
        subscribeCalls.push(options);
        current = make();
        return current;
      },
    },
  };
  const container = { register: async () => registration, ready: Promise.resolve(registration), getRegistration: async () => registration };
  Object.defineProperty(navigator, 'serviceWorker', { configurable: true, value: container });
  Object.defineProperty(window, 'PushManager', { configurable: true, value: class PushManager {} });
  const notification = Object.assign(function Notification() {}, { permission: 'granted', requestPermission: async () => 'granted' });
  Object.defineProperty(window, 'Notification', { configurable: true, writable: true, value: notification });
  return {
    subscribeCalls,
    hasSubscription: () => current !== null,
    uninstall() {
      delete (navigator as { serviceWorker?: unknown }).serviceWorker;
      delete (window as { PushManager?: unknown }).PushManager;
      delete (window as { Notification?: unknown }).Notification;
    },
  };
}
