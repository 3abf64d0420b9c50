import { useCallback, useMemo, useRef, useEffect, useState } from 'react';
import { backgroundDeliveryPlugin, isBackgroundDeliverySupported, type BackgroundDeliveryMode } from '@/platform/backgroundDelivery';
import { PUSH_SERVICE_ORIGIN } from '@/settings';
import { useCurrentUser } from '@/session/login/useCurrentUser';
import { useNotificationPrefs } from '@/storage/useNotificationPrefs';
import { LOG_IN_FIRST_TEXT, pushCategories, registerNativePoll, requestPushChallenge, signPushProof } from './pushClient';

/** The same interval for both modes: the shell alone gives them their meaning. */
export const BACKGROUND_DELIVERY_MINUTES = 5;

/**
 * Background delivery on the Android shell: registers with the push service's poll and hands
 * the shell its token. The mode starts "off" at every mount; the shell keeps its own.
 */
export function useAndroidBackgroundDelivery() {
  const { user } = useCurrentUser();
  const [prefs] = useNotificationPrefs();
  const categories = useMemo(() => pushCategories(prefs), [prefs]);
  const supported = isBackgroundDeliverySupported();
  const [mode, setMode] = useState<BackgroundDeliveryMode>('off');
  const pubkey = user?.pubkey;
  const signer = user?.signer;
  const latest = useRef({ categories, mode });
  useEffect(() => {
    latest.current = { categories, mode };
  });

  const enable = useCallback(
    async (chosen: Exclude<BackgroundDeliveryMode, 'off'>, intervalMinutes = BACKGROUND_DELIVERY_MINUTES) => {
      if (!isBackgroundDeliverySupported()) throw new Error('Background delivery is Android-only.');
      if (!pubkey || !signer) throw new Error(LOG_IN_FIRST_TEXT);
      const proof = await signPushProof(signer, await requestPushChallenge(pubkey));
      const { token, seq } = await registerNativePoll(pubkey, proof, latest.current.categories);
      const plugin = backgroundDeliveryPlugin();
      await plugin.seed({ baseUrl: PUSH_SERVICE_ORIGIN, token, since: seq ?? 0 });
      await plugin.configure({ mode: chosen, intervalMinutes });
      setMode(chosen);
    },
    [pubkey, signer],
  );

  const resubscribe = useCallback(async () => {
    const current = latest.current.mode;
    if (current !== 'off') await enable(current, BACKGROUND_DELIVERY_MINUTES);
  }, [enable]);

  // The registration stays at the service: the shell simply stops polling.
  const disable = useCallback(async () => {
    if (!isBackgroundDeliverySupported()) return;
    const plugin = backgroundDeliveryPlugin();
    await plugin.configure({ mode: 'off' });
    await plugin.clearNotifications();
    setMode('off');
  }, []);

  return { supported, mode, enable, disable, resubscribe, categories };
}
