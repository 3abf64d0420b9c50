import { useEffect, useMemo, useRef } from 'react';
import { MESSAGING_BG_KICK_EVENT } from '@/background/messaging/backgroundMessagingEntry';
import { messagingCoordinator } from '@/content/mls/coordinatorRefs';
import { useCoordinator } from '@/features/messaging';
import { useTranslation } from '@/i18n/useTranslation';
import { showLocalNotification } from '@/platform/localNotifications';
import { setMessagingPresence } from '@/platform/messagingPresence';
import { BACKGROUND_TEXT_KEYS, backgroundMessagingConfig, type BackgroundTexts } from '@/session/login/backgroundMessagingConfig';
import { isPassiveSigner } from '@/session/login/isPassiveSigner';
import { useCurrentUser } from '@/session/login/useCurrentUser';
import { useNostrLogin } from '@/session/login/useNostrLogin';
import { useNotificationPrefs } from '@/storage/useNotificationPrefs';
import { MESSAGING_POLL_MS, startMessagingNotifier } from './messagingNotifier';

const isVisible = () => document.visibilityState === 'visible';

/**
 * Keeps private chats and rooms in step while the app is open, raises a notice for each new
 * message that comes while the page is hidden, and on the Android shell hands the background
 * service what it needs to go on while the app is closed. Draws nothing.
 */
export function MessagingNotifier() {
  const { user } = useCurrentUser();
  const { logins } = useNostrLogin();
  const { coordinator: chosen } = useCoordinator();
  const [prefs] = useNotificationPrefs();
  const { t, language } = useTranslation();
  const coordinator = useMemo(() => messagingCoordinator(chosen), [chosen]);
  const coordinatorKey = `${coordinator.serverPubkey}|${coordinator.relays.join(',')}`;
  const pubkey = user?.pubkey;
  const signer = user?.signer;
  const passive = isPassiveSigner(user, logins);
  const canNotify = prefs.enabled && prefs.dms;

  // The texts are looked up when each notice is raised; the pass itself never restarts for them.
  const lookup = useRef(t);
  const current = useRef({ canNotify, coordinator });
  useEffect(() => {
    lookup.current = t;
    current.current = { canNotify, coordinator };
  });

  useEffect(() => {
    if (!pubkey || !signer || !passive) return;
    const run = startMessagingNotifier({
      pubkey,
      signer,
      coordinator: current.current.coordinator,
      canNotify: () => current.current.canNotify,
      isHidden: () => !isVisible(),
      notify: (candidate, kind) =>
        showLocalNotification({
          id: candidate.id,
          title: lookup.current(`notifyUi.${kind}.title`),
          body: lookup.current(`notifyUi.${kind}.body`),
          path: candidate.path,
        }),
    });
    const pass = () => void run.pass();
    const onVisibility = () => isVisible() && pass();
    pass();
    const timer = setInterval(pass, MESSAGING_POLL_MS);
    document.addEventListener('visibilitychange', onVisibility);
    window.addEventListener(MESSAGING_BG_KICK_EVENT, pass);
    return () => {
      run.stop();
      clearInterval(timer);
      document.removeEventListener('visibilitychange', onVisibility);
      window.removeEventListener(MESSAGING_BG_KICK_EVENT, pass);
    };
  }, [pubkey, signer, passive, canNotify, coordinatorKey]);

  const login = logins.find((entry) => entry.pubkey.toLowerCase() === pubkey?.toLowerCase()) ?? logins[0];
  // Only a change of the login's key material renews the registration; the text stays in memory.
  const loginKey = login ? `${login.type}:${JSON.stringify(login.data ?? null)}` : '';
  const loginsRef = useRef(logins);
  useEffect(() => {
    loginsRef.current = logins;
  });

  useEffect(() => {
    if (!pubkey || !signer || !passive || !prefs.enabled || !prefs.dms) {
      void setMessagingPresence(false);
      return;
    }
    const texts = Object.fromEntries(
      Object.entries(BACKGROUND_TEXT_KEYS).map(([field, key]) => [field, lookup.current(key)]),
    ) as BackgroundTexts;
    const config = backgroundMessagingConfig({ pubkey, logins: loginsRef.current, coordinator: current.current.coordinator, texts });
    const register = () => {
      if (isVisible()) void setMessagingPresence(true, config);
    };
    register();
    document.addEventListener('visibilitychange', register);
    return () => {
      document.removeEventListener('visibilitychange', register);
      if (isVisible()) void setMessagingPresence(false);
    };
  }, [pubkey, signer, passive, prefs.enabled, prefs.dms, coordinatorKey, loginKey, language]);

  return null;
}
