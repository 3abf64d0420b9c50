/*
 * Switches background push on and off for the logged-in account and reports the outcome as one
 * state value and an error text. Enabling asks for permission, registers the worker, finds or
 * creates the browser subscription, then signs a challenge and registers the subscription with the
 * service. Disabling signs a fresh challenge, unregisters there and drops the browser
 * subscription. Resubscribing sends an existing subscription again with the current categories and
 * leaves the state alone.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useCurrentUser } from '@/session/login/useCurrentUser';
import { useNotificationPrefs } from '@/storage/useNotificationPrefs';
import {
  fetchVapidPublicKey,
  isWebPushSupported,
  pushCategories,
  registerPushSubscription,
  requestPushChallenge,
  signPushProof,
  unregisterPushSubscription,
} from './pushClient';

export type WebPushState = 'unsupported' | 'off' | 'working' | 'on' | 'error';

const PUSH_WORKER = '/push-sw.js';

/**
 * The fallback also covers thrown values that are not an Error and errors with an empty message,
 * so the error state has a text to show.
 */
const messageOf = (error: unknown, fallback: string) => (error instanceof Error && error.message ? error.message : fallback);

async function currentSubscription(): Promise<PushSubscription | null> {
  // getRegistration resolves to undefined when there is no worker, whereas serviceWorker.ready
  // would stay pending. A missing worker and a missing subscription both come out as null.
  const registration = await navigator.serviceWorker.getRegistration();
  return (await registration?.pushManager.getSubscription()) ?? null;
}

function base64UrlBytes(text: string): Uint8Array<ArrayBuffer> {
  // atob wants the standard alphabet and padding to a multiple of four. For example "-_8" becomes
  // "+/8", is padded from 3 to 4 characters as "+/8=", and decodes to the bytes 251 and 255.
  const base64 = text
    .replace(/-/g, '+')
    .replace(/_/g, '/')
    .padEnd(Math.ceil(text.length / 4) * 4, '=');
  const binary = atob(base64);
  const bytes = new Uint8Array(binary.length);
  for (let index = 0; index < binary.length; index += 1) bytes[index] = binary.charCodeAt(index);
  return bytes;
}

/** Web push for the logged-in user: the browser subscription and its registration with the push service. */
export function useWebPush() {
  const { user } = useCurrentUser();
  const [prefs] = useNotificationPrefs();
  const categories = useMemo(() => pushCategories(prefs), [prefs]);
  const supported = isWebPushSupported();
  const [state, setState] = useState<WebPushState>(supported ? 'off' : 'unsupported');
  const [error, setError] = useState<string | null>(null);
  const pubkey = user?.pubkey;
  const signer = user?.signer;
  // Callbacks read the categories through this ref, so a preference change does not give enable
  // and resubscribe a new identity, yet they still send the latest set.
  const latest = useRef(categories);
  useEffect(() => {
    latest.current = categories;
  });

  // Whether the browser holds a subscription at all; a late answer for another account is dropped.
  useEffect(() => {
    if (!supported) return;
    let live = true;
    currentSubscription().then(
      (subscription) => live && setState(subscription ? 'on' : 'off'),
      () => live && setState('off'),
    );
    return () => {
      live = false;
    };
  }, [pubkey, supported]);

  const enable = useCallback(async () => {
    if (!isWebPushSupported()) return setState('unsupported');
    if (!pubkey || !signer) {
      setError('Log in to enable background notifications.');
      return setState('error');
    }
    setState('working');
    setError(null);
    // Holds only a subscription created by this call. The catch block undoes that one and leaves a
    // subscription that already existed in place.
    let made: PushSubscription | undefined;
    try {
      if ((await Notification.requestPermission()) !== 'granted') throw new Error('Notification permission was not granted.');
      await navigator.serviceWorker.register(PUSH_WORKER);
      // Subscribing needs an active worker, and register can resolve before the worker is active,
      // so ready is awaited first.
      const registration = await navigator.serviceWorker.ready;
      const key = await fetchVapidPublicKey();
      const existing = await registration.pushManager.getSubscription();
      const subscription =
        existing ?? (await registration.pushManager.subscribe({ userVisibleOnly: true, applicationServerKey: base64UrlBytes(key) }));
      if (!existing) made = subscription;
      const proof = await signPushProof(signer, await requestPushChallenge(pubkey));
      await registerPushSubscription(subscription.toJSON(), proof, latest.current);
      setState('on');
    } catch (failure) {
      // "On" at the next visit must mean the service knows the subscription.
      await made?.unsubscribe().catch(() => undefined);
      setError(messageOf(failure, 'Could not enable background notifications.'));
      setState('error');
    }
  }, [pubkey, signer]);

  // Failures reject to the caller here; neither state nor error changes.
  const resubscribe = useCallback(async () => {
    if (!isWebPushSupported() || !pubkey) return;
    const subscription = await currentSubscription();
    if (!subscription) return;
    const proof = await signPushProof(signer, await requestPushChallenge(pubkey));
    await registerPushSubscription(subscription.toJSON(), proof, latest.current);
  }, [pubkey, signer]);

  const disable = useCallback(async () => {
    if (!isWebPushSupported() || !pubkey) return setState('off');
    setState('working');
    setError(null);
    try {
      const subscription = await currentSubscription();
      if (subscription) {
        const proof = await signPushProof(signer, await requestPushChallenge(pubkey));
        // A failed unregister call is swallowed so that the browser subscription is still removed
        // on the next line.
        await unregisterPushSubscription(subscription.endpoint, proof).catch(() => undefined);
        await subscription.unsubscribe();
      }
      setState('off');
    } catch (failure) {
      setError(messageOf(failure, 'Could not disable background notifications.'));
      setState('error');
    }
  }, [pubkey, signer]);

  return { state, error, supported, enable, disable, resubscribe, categories };
}
